// The browser form of the device facts. The library answers "unknown" for the
// app version on the web; the preview reports the phone builds' version
// instead (inlined by web/vite.config.ts), so the update check sees the
// current app.
import DeviceInfo from 'react-native-device-info';

export function getVersion(): string {
  return process.env.APP_VERSION || DeviceInfo.getVersion();
}

export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

export function getBrand(): string {
  return DeviceInfo.getBrand();
}

export function getModel(): string {
  return DeviceInfo.getModel();
}
