export * from './navigator_harness';
