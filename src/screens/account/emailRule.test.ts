/*
 * Checks the e-mail rule in two ways: a table of chosen addresses, and a comparison with a
 * reference pattern over every short text of a small alphabet. The table covers what that alphabet
 * lacks, such as capitals, digits, "_", "+", spaces and long runs.
 */
import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  test.each([
    ['trader@zelnews.vn', true],
    ['trader@zelnews.com.vn', true],
    ['first.last@mail.example.org', true],
    ['first-last@sub-domain.example.net', true],
    ['under_score9@x.io', true],
    ['a@b.cd', true],
    ['TRADER@ZELNEWS.VN', true],
    ['trader@zelnews.info', false],
    ['trader@zelnews.c', false],
    ['trader@zelnews.com.v', false],
    ['trader+news@zelnews.vn', false],
    [' trader@zelnews.vn', false],
    ['trader@zelnews.vn ', false],
    ['first..last@zelnews.vn', false],
    ['trader@zelnews..vn', false],
    ['.trader@zelnews.vn', false],
    ['trader.@zelnews.vn', false],
    ['first.-last@zelnews.vn', false],
    ['trader@-zelnews.vn', false],
    ['trader@zelnews-.vn', false],
    ['trader@zelnews-vn', false],
    ['trader@vn', false],
    ['trader.zelnews.vn', false],
    ['trader@@zelnews.vn', false],
    ['a@b@zelnews.vn', false],
    ['trần@zelnews.vn', false],
    ['trader@zelnews.vn\n', false],
    ['', false],
    // A long run ending in a stray character: must be answered, not backtracked for ever.
    [`${'a'.repeat(60)}!`, false],
    [`a@${'b'.repeat(60)}!`, false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  test('accepts exactly the texts of the word-run form, over every short text', () => {
    // The rule as it is usually written; safe here because the texts are short.
    const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const alphabet = ['a', '.', '-', '@'];
    let texts = [''];
    for (let length = 1; length <= 10; length++) {
      // Each round appends every character to every text, giving four times as many: 4, 16, up to
      // 1,048,576 at length ten.
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
      for (const text of texts) {
        if (isValidEmail(text) !== reference.test(text)) {
          // Throws at the first difference and names the text, without an expect call for each of
          // some 1.4 million texts.
          throw new Error(`rules disagree on ${JSON.stringify(text)}`);
        }
      }
    }
  });
});
