/*
 * Feeds `errorLines` bodies of many shapes and compares the whole list of lines it returns. The
 * function is reached through the re-export in `LoginErrorLines`, so that path is covered too.
 */
import { errorLines } from './LoginErrorLines';

describe('errorLines', () => {
  // The first column only names the case. In the last one the body is itself a list: its text
  // member becomes one line, and its inner list is joined into "Hai ba."
  test.each([
    ['no body', undefined, []],
    ['a null body', null, []],
    ['a text body (not a record)', '<html>Bad gateway</html>', []],
    ['one message', { message: 'Tài khoản bị khóa.' }, ['Tài khoản bị khóa.']],
    [
      'texts in the body order',
      { error: 'Sai mật khẩu.', hint: 'Thử lại sau 5 phút.' },
      ['Sai mật khẩu.', 'Thử lại sau 5 phút.'],
    ],
    [
      'a list joined by a space',
      { email: ['Email sai.', 'Email bị khóa.'] },
      ['Email sai. Email bị khóa.'],
    ],
    [
      'a nested record: its values texts joined',
      {
        message: 'Dữ liệu không hợp lệ.',
        errors: { email: ['Email sai.'], password: ['Quá ngắn.'] },
      },
      ['Dữ liệu không hợp lệ.', 'Email sai. Quá ngắn.'],
    ],
    [
      'a line that repeats an earlier one shows once',
      { message: 'Email sai.', errors: { email: ['Email sai.'] } },
      ['Email sai.'],
    ],
    [
      'null, empty and non-text values skipped',
      { a: null, b: '', c: [], d: {}, e: 422, f: true, g: '  ', h: 'Còn lại.' },
      ['Còn lại.'],
    ],
    ['a list body: one line per member', ['Một.', ['Hai', 'ba.']], ['Một.', 'Hai ba.']],
  ])('%s', (_case, body, expected) => {
    // `toEqual` compares order and length as well, so an extra, missing or moved line fails.
    expect(errorLines(body)).toEqual(expected);
  });
});
