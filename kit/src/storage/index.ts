export * from '../utils/sp_util';
export * from '../utils/file_util';
