export { BrowserDeviceInfo, type DeviceInfo } from './DeviceInfo';
