import type { ReservedPage } from './types';

export type { ReservedPage } from './types';

/** Opens a new tab; null when the browser refused it (a pop-up blocker). */
function openTab(address: string): Window | null {
  try {
    const tab = window.open(address, '_blank');
    // The gateway page gets no hold on the app's window.
    if (tab) tab.opener = null;
    return tab;
  } catch {
    return null;
  }
}

/** Opens an address in a new tab; call it within a press, or a pop-up blocker may drop it. */
export async function openPaymentPage(address: string): Promise<boolean> {
  return openTab(address) !== null;
}

/**
 * Opens an empty tab now, within the press, and shows the gateway page in it later. A tab the
 * browser refused gives `show` false, and the screen offers a link, pressed by the user, instead.
 */
export function reservePaymentPage(): ReservedPage {
  const tab = openTab('about:blank');
  return {
    async show(address) {
      if (tab === null || tab.closed) return false;
      try {
        tab.location.href = address;
        return true;
      } catch {
        return false;
      }
    },
    release() {
      if (tab !== null && !tab.closed) tab.close();
    },
  };
}
