/*
 * Checks what the native `shareLink` passes to the system sheet on each platform, and that a
 * rejected sheet still resolves; `Share.share` is spied on, so no sheet opens.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from './share';

const content = { title: 'Giá Vàng tăng 1,2%', url: 'http://localhost:8081/tin-tuc/7' };
const os = Platform.OS;

afterEach(() => {
  // `restoreAllMocks` undoes spies, not a plain assignment, so the platform is put back by hand.
  Platform.OS = os;
  jest.restoreAllMocks();
});

test.each([
  ['ios', { title: content.title, message: content.title, url: content.url }],
  ['android', { title: content.title, message: `${content.title}\n${content.url}` }],
] as const)('on %s the sheet gets the title and the address once', async (platform, shared) => {
  Platform.OS = platform;
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareLink(content);
  expect(share).toHaveBeenCalledWith(
    shared,
    expect.objectContaining({ dialogTitle: content.title }),
  );
});

test('a sheet that fails ends quietly', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareLink(content)).resolves.toBeUndefined();
});
