/*
 * Runs both variants of `appendFile` side by side, each imported by its full file name. The phone
 * case records the `append` call on a stub, since its part is a plain record; the browser cases
 * fill a real `FormData` and read the part back as a `File`.
 */
import { appendFile } from './formFile.native';
import { appendFile as appendWebFile } from './formFile.web';

describe('file part on a phone', () => {
  test('is the { uri, name, type } record that React Native networking uploads', async () => {
    const append = jest.fn();
    // No name or type is given: the name is the last path segment with `?v=1` cut off, and the
    // type falls back to `image/jpeg` despite the `.png` ending.
    await appendFile({ append } as unknown as FormData, 'file', {
      uri: 'file:///data/cache/ImagePicker/abc.png?v=1',
    });
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///data/cache/ImagePicker/abc.png?v=1',
      name: 'abc.png',
      type: 'image/jpeg',
    });
  });
});

describe('file part in a browser', () => {
  test.each([
    ['a base64 data address', `data:image/png;base64,${btoa('png-bytes')}`],
    ['a plain data address', 'data:image/png,png-bytes'],
  ])('carries the bytes of %s', async (_name, uri) => {
    const form = new FormData();
    await appendWebFile(form, 'file', { uri, name: 'me.png' });
    const part = form.get('file') as File;
    expect(part.name).toBe('me.png');
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('png-bytes');
  });

  test('prefers the file that the picker handed over', async () => {
    const form = new FormData();
    const file = new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' });
    // This `uri` is neither `data:` nor `blob:` and would throw if it were looked at, so `file`
    // has to be tried first.
    await appendWebFile(form, 'file', { uri: 'ignored', file });
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'photo.jpg',
      'image/jpeg',
      'jpeg-bytes',
    ]);
  });

  test('refuses an address that would have to be fetched from the network', async () => {
    await expect(
      appendWebFile(new FormData(), 'file', { uri: 'https://elsewhere.example/x.png' }),
    ).rejects.toThrow();
  });
});
