export * from './cancel_token';
export * from './interceptor/net_interceptor';
export * from './net_exception';
export * from './net_manager';
export * from './net_method';
export * from './net_options';
export * from './net_response';
