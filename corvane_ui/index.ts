export {};
export * from './src/helpers/logger_helper';
export * from './src/constants/logger_constants';
export * from './src/data/models/screen_details';
