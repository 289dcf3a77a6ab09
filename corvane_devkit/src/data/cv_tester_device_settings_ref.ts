export { CVTesterDeviceSettings } from 'corvane_ui';
