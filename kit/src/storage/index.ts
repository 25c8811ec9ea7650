export * from '../utils/sp_util';
export * from '../utils/file_util';
export * from '../utils/app_files';
