import { Linking } from 'react-native';

import type { ReservedPage } from './types';

export type { ReservedPage } from './types';

/** Opens an address in the device's browser; false when nothing could open it. */
export async function openPaymentPage(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** A phone opens the browser when the address is known; nothing is held before that. */
export function reservePaymentPage(): ReservedPage {
  return { show: openPaymentPage, release: () => undefined };
}
