export * from './config_util';
export * from './env';
