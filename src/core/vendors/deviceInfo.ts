// Facts about the device and the installed app (react-native-device-info).
// Only this module talks to it.
import DeviceInfo from 'react-native-device-info';

/** The installed app version, as dotted numbers ("1.4.2"). */
export function getVersion(): string {
  return DeviceInfo.getVersion();
}

/** The operating system's version ("17.2", "14"). */
export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

export function getBrand(): string {
  return DeviceInfo.getBrand();
}

export function getModel(): string {
  return DeviceInfo.getModel();
}
