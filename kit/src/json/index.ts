export * from './base/json_convert_base';
export * from './base/json_convert_content';
export * from './base/json_record';
export * from './base/json_types';
