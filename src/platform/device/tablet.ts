import * as Device from 'expo-device';

/** Whether the device is a tablet, as the OS reports it. */
export function deviceIsTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
