export * from './navigator_harness';
export * from './loopback_server';
