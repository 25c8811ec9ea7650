export * from './back_arrow_icon';
export * from './colors';
