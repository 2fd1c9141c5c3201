/** @jest-environment node */
import { request } from 'node:http';

import { type DevServer, startDevServer } from './server';
import { byteRange, sampleVideo } from './videoFile';

describe('byteRange', () => {
  // With 1000 bytes the last valid offset is 999, since both ends of a range are inclusive. An end
  // past the file is cut to 999, and a suffix longer than the file starts at 0. A start at 1000 or
  // a suffix of zero cannot be satisfied. Reversed, multiple, malformed or non-byte ranges fall
  // back to the whole file.
  test.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-', { kind: 'part', start: 0, end: 999 }],
    ['bytes=0-1', { kind: 'part', start: 0, end: 1 }],
    ['bytes=500-2000', { kind: 'part', start: 500, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=5-2', { kind: 'whole' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('%s of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('hosted video files', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so parallel test runs do not collide; the address
    // is read back from httpUrl.
    server = await startDevServer({ httpPort: 0, socketPort: 0, dev: true });
  });
  afterAll(() => server.close());

  // Collects the answer as raw bytes, so that bodies can be compared exactly. Error statuses
  // resolve like any other; only a failed connection rejects.
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(`${server.httpUrl}${path}`, { headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(parts),
            }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  // Takes the first file of the first video that has any, and must be called after beforeAll has
  // set the server.
  const seededFile = () => {
    const video = server.state.data.videos.find((v) => v.video_file.length > 0);
    return `/storage/${video?.video_file[0].download_link}`;
  };

  test('every seeded file is the sample, whole or by byte range', async () => {
    const file = sampleVideo();
    const whole = await get(seededFile());
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.body.equals(file)).toBe(true);

    const part = await get(seededFile(), { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${file.length}`);
    // The end of subarray is exclusive, so bytes 100-199 are subarray(100, 200), 100 bytes in all.
    expect(part.body.equals(file.subarray(100, 200))).toBe(true);

    // The file's length is one past its last offset, the smallest start that must be refused. The
    // 416 answer names the full size after the asterisk.
    const past = await get(seededFile(), { Range: `bytes=${file.length}-` });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${file.length}`);
  });

  // The path has the same folder and extension as real entries, so the 404 comes from the missing
  // listing.
  test('a file no video lists is not found', async () => {
    expect((await get('/storage/videos/files/unknown.mp4')).status).toBe(404);
  });
});
