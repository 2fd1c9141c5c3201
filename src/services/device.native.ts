import * as Device from 'expo-device';

/** Whether the device reports itself as a tablet; any failure of the query counts as not. */
export async function isTablet(): Promise<boolean> {
  try {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  } catch {
    return false;
  }
}
