import { youtubeEmbedUrl, youtubeId } from './youtubeId';

const ID = 'dQw4w9WgXcQ';

describe('youtubeId', () => {
  test.each([
    // The link forms, each with its id alone.
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    [`https://www.youtube.com/watch?v=${ID}#t=30`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/embed/${ID}?rel=0`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}?version=3`, ID],
    [`https://www.youtube.com/user/zel#p/u/1/${ID}`, ID],
    [`youtube.com/watch?v=${ID}`, ID],
    // Ids of the wrong length.
    ['https://youtu.be/ZeLcocoa08', null],
    ['https://www.youtube.com/watch?v=ZeLcocoa0812', null],
    // The v parameter is not the first one.
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, null],
    // Characters outside the id alphabet, at the id's length.
    ['https://youtu.be/abc\'def"gh', null],
    ['https://youtu.be/abc<def>gh', null],
    ['https://youtu.be/abc%20defg', null],
    ['https://youtu.be/abc def gh', null],
    ['https://youtu.be/abc\ndefghi', null],
    // No marker, nothing at all.
    [`https://vimeo.com/${ID}`, null],
    [ID, null],
    ['', null],
    [null, null],
    [undefined, null],
    [12345678901, null],
    [{ link: ID }, null],
  ])('%p → %p', (link, expected) => {
    expect(youtubeId(link)).toBe(expected);
  });
});

test('the embed address puts the id under /embed/ on the YouTube host, controls on', () => {
  expect(youtubeEmbedUrl(ID)).toBe(`https://www.youtube.com/embed/${ID}?controls=1&showinfo=0`);
});
