// In-memory and fake ports for tests; the app's bundle never imports this face.
export { CVMemoryFiles } from './src/platform/cv_memory_files';
export { CVMemoryKeyValueBackend } from './src/platform/cv_preferences';
export { CVFakeDeviceInfo } from './src/platform/cv_fake_device_info';
