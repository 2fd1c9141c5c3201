/*
 * Checks the browser side of the payment page against a fake `window.open`, which each test tells
 * what to hand back. Reserving opens a blank tab straight away, and `show` or `release` later acts
 * on that same tab; opening directly skips the reservation. A refusal is expected as false, not as
 * a rejected promise.
 */
import { openPaymentPage, reservePaymentPage } from './index.web';

/** A browser tab as `window.open` gives it. */
function fakeTab() {
  return {
    location: { href: 'about:blank' },
    opener: {} as unknown,
    closed: false,
    close: jest.fn(),
  };
}

const open = jest.fn();
beforeEach(() => {
  // Drops the calls and return values of the test before, which the exact call count below relies
  // on.
  open.mockReset();
  (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
});

const ADDRESS = 'http://localhost:8000/user/upgrade/napas?orderId=1';

describe('the gateway tab on the web', () => {
  test('is opened at once, within the press, and shown when the address comes', async () => {
    const tab = fakeTab();
    open.mockReturnValue(tab);
    const page = reservePaymentPage();
    // Opened before any reply: the press is still going on.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    expect(await page.show(ADDRESS)).toBe(true);
    expect(tab.location.href).toBe(ADDRESS);
    // Still one call: `show` sets the address of the reserved tab and opens no second one.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused by a pop-up blocker', () => null],
    ['closed by the user before the reply', () => ({ ...fakeTab(), closed: true })],
    [
      'a browser that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('%s: showing it says so', async (_, opened) => {
    // The throwing case fails while the tab is being reserved, where it is caught and kept as a
    // null tab.
    open.mockImplementation(opened);
    expect(await reservePaymentPage().show(ADDRESS)).toBe(false);
  });

  test('given up after a failed checkout, the empty tab is closed', () => {
    const tab = fakeTab();
    open.mockReturnValue(tab);
    reservePaymentPage().release();
    expect(tab.close).toHaveBeenCalled();
  });

  test('the link of a refused tab opens the address itself', async () => {
    open.mockReturnValue(fakeTab());
    expect(await openPaymentPage(ADDRESS)).toBe(true);
    expect(open).toHaveBeenCalledWith(ADDRESS, '_blank');
    open.mockReturnValue(null);
    expect(await openPaymentPage(ADDRESS)).toBe(false);
  });
});
