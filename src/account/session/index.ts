export { clearDeviceData } from './clearDeviceData';
