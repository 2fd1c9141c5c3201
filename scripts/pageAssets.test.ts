/** @jest-environment node */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

/** The files the page asks for ahead of its script, as the web export names them. */
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="\/assets\/([^"]+)"/g)].map(
  (match) => match[1],
);
/** The pictures of the start-up screen the page draws before the app starts. */
const pictures = [...page.matchAll(/<img\s+src="\/assets\/([^"]+)"/g)].map((match) => match[1]);

describe('the files the page names', () => {
  it('are the first screen picture and faces, and the start-up screen logo', () => {
    expect(preloads).toHaveLength(4);
    expect(pictures).toEqual([preloads[0]]);
  });

  // The export names an asset `<path>.<MD5 of its bytes>.<ext>`: a name whose file changed
  // would fetch a missing file, and leave the real one to load late or the page without a logo.
  it.each(preloads)('%s is the current file', (href) => {
    const [, path, hash, ext] = /^(.+)\.([0-9a-f]{32})\.(\w+)$/.exec(href) ?? [];
    const file = join(root, `${path}.${ext}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(hash);
  });
});
