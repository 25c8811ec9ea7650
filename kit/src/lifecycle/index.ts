export * from './page_context';
export * from './page_lifecycle';
export * from './route_descriptor';
export * from './use_page_lifecycle';
