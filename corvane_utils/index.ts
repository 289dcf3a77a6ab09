export * from './src/runtime';
