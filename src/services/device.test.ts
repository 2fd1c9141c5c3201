/*
 * Checks `isTablet` with the expo-device query replaced: one table row per device type, then a
 * query that rejects.
 */
import * as Device from 'expo-device';

import { isTablet } from './device';

// Only the query is faked; the `DeviceType` enum stays real, so the answers are compared with the
// library's own values.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  getDeviceTypeAsync: jest.fn(),
}));

const { DeviceType } = jest.requireActual<typeof Device>('expo-device');

describe('isTablet', () => {
  test.each([
    ['a tablet', DeviceType.TABLET, true],
    ['a phone', DeviceType.PHONE, false],
    ['a desktop browser', DeviceType.DESKTOP, false],
    ['an unknown device', DeviceType.UNKNOWN, false],
  ])('%s', async (_case, type, expected) => {
    jest.mocked(Device.getDeviceTypeAsync).mockResolvedValue(type);
    await expect(isTablet()).resolves.toBe(expected);
  });

  test('a failing query counts as not a tablet', async () => {
    jest.mocked(Device.getDeviceTypeAsync).mockRejectedValue(new Error('no native module'));
    await expect(isTablet()).resolves.toBe(false);
  });
});
