/*
 * Drives the browser variant of sharing against a hand-filled `navigator` and checks which route
 * it takes: the share sheet, a quiet end, or the clipboard with a toast. Each test installs the
 * members it needs through `setNavigator`, and they are blanked afterwards so that none leaks into
 * the next.
 */
import { COPIED_TEXT, shareLink } from './share.web';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));

const content = { title: 'Giá Vàng tăng 1,2%', url: 'http://localhost:8081/tin-tuc/7' };
// The tests run in node: a bare navigator stands in for the browser's.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
}
const nav = globalThis.navigator as unknown as Record<string, unknown>;

function setNavigator(members: Record<string, unknown>) {
  for (const [key, value] of Object.entries(members)) {
    // Defined rather than assigned, because a navigator supplied by the runtime may expose a
    // member as a read-only getter; `configurable` lets a later call define it again.
    Object.defineProperty(nav, key, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  setNavigator({ share: undefined, clipboard: undefined });
  jest.mocked(showToast).mockClear();
});

test('the browser share sheet, where there is one; no toast', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  const writeText = jest.fn();
  setNavigator({ share, clipboard: { writeText } });
  await shareLink(content);
  expect(share).toHaveBeenCalledWith(content);
  expect(writeText).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test('a closed share sheet is no failure', async () => {
  // `shareLink` tells a closed sheet from a refused one by the error's name alone; any other name
  // leads to the clipboard.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const writeText = jest.fn();
  setNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
  await shareLink(content);
  expect(writeText).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test.each([
  ['no share sheet', undefined],
  ['a share sheet that is not allowed here', jest.fn().mockRejectedValue(new Error('NotAllowed'))],
])('%s: the address goes to the clipboard with a toast', async (_case, share) => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  setNavigator({ share, clipboard: { writeText } });
  await shareLink(content);
  expect(writeText).toHaveBeenCalledWith(content.url);
  expect(showToast).toHaveBeenCalledWith('success', COPIED_TEXT);
});
