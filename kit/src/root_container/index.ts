export * from './error_boundary';
export * from './root_container';
