/*
 * Drives the account side of the app in a browser: sign-up, password reset, profile and password
 * changes, and support requests sent signed in or out. The tests act through the forms and read
 * the outcome from the visible text; where the exact data sent matters, they also catch the
 * outgoing request. Avatar pictures are encoded in memory and handed to the browser's file
 * chooser. The service is reset before each test, which they depend on, since they create an
 * account and change the seeded one's name, picture and password.
 */
import { deflateSync } from 'node:zlib';

import { expect, type Page, test } from '@playwright/test';

import {
  devControl,
  fillSignIn,
  PASSWORD,
  press,
  backControl,
  resetService,
  shot,
  signIn,
} from './support/session';

/** A one-colour PNG of `size` × `size`, built here so that no picture file is needed. */
function pngOf(size: number, [r, g, b]: [number, number, number]): Buffer {
  // The lookup table of the CRC-32 that PNG uses: entry n is the byte n taken through eight shift
  // steps with the reflected polynomial. JavaScript's ^ gives a signed 32-bit number, so `>>> 0`
  // turns each entry back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts the result at the end, as CRC-32 requires. The running value
  // may turn negative along the way, which does no harm because `>>>` shifts it as unsigned; the
  // last `>>> 0` is needed, as writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The
  // length counts the data alone, while the checksum covers type and data. For the 13-byte IHDR
  // the body is 17 bytes, the chunk 25, and the checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // Width and height take the first eight bytes. The last three are left at the zeros alloc()
  // gives: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits for each colour sample.
  header[8] = 8;
  // Colour type 2 is plain RGB without a palette or alpha, so a pixel takes three bytes. The row
  // below is built to match; changing one without the other breaks the picture.
  header[9] = 2;
  // A PNG row begins with its filter byte, here 0 for unfiltered, and the fill repeats the three
  // colour bytes to the row's end. With a size of 40 a row has 1 + 120 = 121 bytes, and the 40
  // rows make 4840.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([r, g, b]))]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  // The fixed signature comes first, then the chunks in the order the format demands. IDAT takes a
  // zlib stream, which is what deflateSync returns; a raw deflate stream would not be readable.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Chooses a file in the browser's chooser that the avatar controls open. */
async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the press and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('profile-upload'));
  await (await chooser).setFiles(file);
}

/**
 * Needs a signed-in page with the tab bar in view, and returns once the menu is shown, so callers
 * can press its entries at once.
 */
async function openMenu(page: Page) {
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('sign up a new account, see the modal, then sign in with it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  // The terms open from the form and come back to it.
  await page.getByTestId('register-terms-link').click();
  await expect(page.getByText('Điều 10. Thanh toán:')).toBeVisible();
  await shot(page, 'condition');
  await backControl(page).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  await page.getByTestId('register-last-name').fill('Phạm');
  await page.getByTestId('register-first-name').fill('Thu 🌾');
  await page.getByTestId('register-email').fill(' moi.dang ky@zelnews.vn ');
  // The input drops blanks wherever they stand, both around the address and in the middle of it.
  await expect(page.getByTestId('register-email')).toHaveValue('moi.dangky@zelnews.vn');
  // Typed in groups, but the request checked below carries 0912345678: the blanks go, the leading
  // zero stays, and the country prefix travels in a field of its own.
  await page.getByTestId('register-phone').fill('091 234 5678');
  await page.getByTestId('register-password').fill('1234567');
  // The password is judged when its input loses the focus, so the seven characters bring up the
  // message only once the next input is clicked.
  await page.getByTestId('register-confirmation').click();
  await expect(page.getByText('Mật khẩu phải có độ dài lớn hơn 8')).toBeVisible();
  // The message stays while typing and goes when the input is left with 8 characters.
  await page.getByTestId('register-password').fill('12345678');
  await expect(page.getByText('Mật khẩu phải có độ dài lớn hơn 8')).toBeVisible();
  // Filling this input takes the focus off the password, which makes the form judge it again.
  await page.getByTestId('register-confirmation').fill('12345678');
  await expect(page.getByText('Mật khẩu phải có độ dài lớn hơn 8')).toHaveCount(0);
  await shot(page, 'register');

  // Registered before the press, because the request may leave before a later wait could begin.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/signup'));
  await press(page.getByTestId('register-submit'));
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // toMatchObject compares just the fields named here, so the body may hold others, such as the
  // names and the password.
  expect(body).toMatchObject({
    email: 'moi.dangky@zelnews.vn',
    phone: '0912345678',
    prefix_phone: '+84',
    is_accept: 1,
    os: 'android',
  });
  await expect(page.getByText('Đăng ký thành công', { exact: true })).toBeVisible();
  await shot(page, 'register-success');
  await page.getByText('Bắt đầu').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Signing in with the address without its blanks shows that the account was stored in that form.
  await fillSignIn(page, 'moi.dangky@zelnews.vn', '12345678');
  await expect(page.getByTestId('tab-News')).toBeVisible();

  // A new account follows no commodity: its prompt leads through the menu to the packages;
  // back from there is the menu, with the name, the placeholder picture and no package line.
  const prompt = page.getByTestId('package-prompt');
  await prompt.getByText('Đăng ký gói thành viên', { exact: true }).last().click();
  await expect(page.getByText('Chọn gói tài khoản')).toBeVisible();
  await backControl(page).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-name')).toHaveText('Phạm Thu 🌾');
  await expect(page.getByTestId('more-package')).toHaveCount(0);
  const avatar = page.getByTestId('more-avatar').locator('img');
  // The address alone does not prove that there is a picture to see. The poll that follows waits
  // for a natural width above 0, which an image has only after it has loaded.
  await expect(avatar).toHaveAttribute('src', /avatar-default\.png$/);
  await expect
    .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test('a sign-up with an e-mail already taken shows the service’s red line', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-last-name').fill('Nguyễn Văn');
  await page.getByTestId('register-first-name').fill('Minh');
  // The address of a seeded account, so the form has nothing to object to and the refusal comes
  // from the service.
  await page.getByTestId('register-email').fill('trader@zelnews.vn');
  await page.getByTestId('register-password').fill('abcdefgh');
  await page.getByTestId('register-confirmation').fill('abcdefgh');
  await press(page.getByTestId('register-submit'));
  await expect(page.getByTestId('register-error-lines')).toContainText('Email đã được sử dụng.');
  await expect(page.getByTestId('register-success')).toHaveCount(0);
  // What was typed stays for a correction.
  await expect(page.getByTestId('register-email')).toHaveValue('trader@zelnews.vn');
  await shot(page, 'register-taken');
});

test('password reset: a known e-mail, an unknown one and a failed call', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('login-forgot').click();
  const email = page.getByTestId('reset-email');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Thông tin này là bắt buộc')).toBeVisible();
  await email.fill('ai@zelnews.info');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Email không đúng định dạng')).toBeVisible();

  // Well formed, so it gets past the form's own check, and the message that follows is about the
  // missing account.
  await email.fill('khongco@zelnews.vn');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Email không tồn tại trong hệ thống.')).toBeVisible();
  await shot(page, 'reset-unknown');

  // Set after the unknown address has been answered, as that call would otherwise use the fault
  // up. It serves one call: the next press fails with 500, and the one after it goes through
  // without any clearing.
  await request.post(devControl('faults'), {
    data: { path: '/api/reset-password', status: 500 },
  });
  await email.fill('trader@zelnews.vn');
  await page.getByTestId('reset-submit').click();
  // The service failing is not blamed on the address: its line stands under the button.
  await expect(page.getByTestId('reset-failure')).toHaveText('Lỗi giả lập từ máy chủ thử nghiệm.');
  await expect(page.getByText('Email không tồn tại', { exact: true })).toHaveCount(0);

  // Pressed again with nothing retyped, so the address must have survived the failed call.
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Lấy lại mật khẩu thành công')).toBeVisible();
  await shot(page, 'reset-success');
  await page.getByText('Đóng').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the menu, then a new first name and avatar saved and shown back in the menu', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await expect(page.getByTestId('more-name')).toHaveText('Nguyễn Văn Minh');
  await expect(page.getByTestId('more-package')).toHaveText('Tài khoản Chuyên nghiệp');
  await expect(page.getByText(/^Online lần cuối: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  // An exact count, so adding, removing or hiding an entry for this account means changing the
  // number here.
  await expect(page.locator('[data-testid^="more-entry-"]')).toHaveCount(7);
  await shot(page, 'more');

  await page.getByTestId('more-entry-Profile').click();
  // The menu shows the family name first, "Nguyễn Văn Minh"; this input holds the first name
  // alone.
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Minh');
  await expect(page.getByTestId('profile-year-picker')).toHaveValue('1985');
  await expect(page.getByTestId('profile-day-picker')).toHaveValue('12');
  await shot(page, 'profile');

  // A picture of another kind is the service's to refuse; nothing typed is lost.
  await page.getByTestId('profile-first-name').fill('Minh Anh');
  // The name and type both say PNG while the content is the single letter x, so a refusal here has
  // to rest on the content.
  await chooseAvatar(page, { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('x') });
  await press(page.getByTestId('profile-save'));
  await expect(page.getByTestId('profile-error-lines')).toContainText('Định dạng hỗ trợ');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Minh Anh');
  // So is a picture over the size limit.
  const big = Buffer.concat([pngOf(8, [0, 0, 0]), Buffer.alloc(1100 * 1024, 7)]);
  // The file begins with a real 8 × 8 picture, so its kind is not in question. The padding adds
  // 1100 × 1024 = 1,126,400 bytes, which is over 1 MB whether that is counted as 1,000,000 or
  // 1,048,576.
  await chooseAvatar(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
  await press(page.getByTestId('profile-save'));
  // The line about the format may still be standing from the save before; waiting for this wording
  // makes sure that the new answer has arrived.
  await expect(page.getByTestId('profile-error-lines')).toContainText('thấp hơn 1MB');

  await chooseAvatar(page, {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: pngOf(40, [46, 158, 68]),
  });
  // The chosen picture is shown from a data URL before anything has been saved.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpg;base64,/,
  );
  await press(page.getByTestId('profile-save'));
  await expect(page.getByTestId('profile-saved')).toBeVisible();
  await expect(page.getByText('Thay đổi thông tin thành công.')).toBeVisible();
  await shot(page, 'profile-saved');

  await backControl(page).click();
  await expect(page.getByTestId('more-name')).toHaveText('Nguyễn Văn Minh Anh');
  // After the save the menu takes the picture from a stored file. Its number is given on upload,
  // so the pattern accepts any.
  await expect(page.getByTestId('more-avatar').locator('img')).toHaveAttribute(
    'src',
    /avatars\/upload-\d+\.png$/,
  );
});

test('change the password, then sign in with the new one', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByTestId('more-entry-Profile').click();
  await page.getByTestId('profile-current-password').fill(PASSWORD);
  await page.getByTestId('profile-new-password').fill('short');
  await press(page.getByTestId('profile-save'));
  await expect(page.getByText('Mật khẩu phải ít nhất 8 ký tự')).toBeVisible();

  await page.getByTestId('profile-new-password').fill('mat-khau-moi-1');
  // Both entries are long enough and differ in their last character, so the mismatch is the one
  // rule left to break.
  await page.getByTestId('profile-confirm-password').fill('mat-khau-moi-2');
  await press(page.getByTestId('profile-save'));
  await expect(page.getByText('Mật khẩu xác nhận chưa trùng với mật khẩu mới')).toBeVisible();
  await shot(page, 'profile-password-mismatch');

  await page.getByTestId('profile-confirm-password').fill('mat-khau-moi-1');
  await press(page.getByTestId('profile-save'));
  await expect(page.getByTestId('profile-saved')).toBeVisible();

  await backControl(page).click();
  await press(page.getByTestId('more-sign-out'));
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The old password goes first: its refusal leaves the sign-in form open for the second attempt.
  // The two together show that the password was replaced and not merely added to.
  await fillSignIn(page, 'trader@zelnews.vn', PASSWORD);
  await expect(page.getByTestId('login-error-lines')).toBeVisible();
  await fillSignIn(page, 'trader@zelnews.vn', 'mat-khau-moi-1');
  await expect(page.getByTestId('tab-News')).toBeVisible();
});

test('support signed out: the service judges the request, an accepted one leads to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-help').click();
  const message = page.getByTestId('support-message');
  await message.click();
  // Moving on from the untouched message is what brings up its "required" line.
  await page.getByTestId('support-name').click();
  await expect(page.getByText('Nội dung yêu cầu là bắt buộc')).toBeVisible();
  await message.fill('Tôi không nhận được email xác thực.');
  // Name and e-mail are still empty. The form sends the request all the same, and the missing name
  // comes back in the error lines.
  await press(page.getByTestId('support-submit'));
  await expect(page.getByTestId('support-error-lines')).toContainText('Họ tên là bắt buộc.');
  await shot(page, 'support-not-login');

  await page.getByTestId('support-name').fill('Phạm Thu');
  await page.getByTestId('support-email').fill('thu @zelnews.vn');
  await press(page.getByTestId('support-submit'));
  // Signed out there is no menu to return to, so an accepted request ends at the sign-in screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('support signed in: the modal, then back to the menu', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await press(page.getByTestId('more-entry-Support'));
  // A signed-in user is not asked for a name; the request checked below has it filled in from the
  // account.
  await expect(page.getByTestId('support-name')).toHaveCount(0);
  await page.getByTestId('support-message').fill('Xin hướng dẫn nâng cấp gói.');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/contact'));
  await press(page.getByTestId('support-submit'));
  // toEqual allows no further fields, unlike the looser check of the sign-up body. The name goes
  // out with the first name in front, the reverse of how the menu shows it.
  expect((await sent).postDataJSON()).toEqual({
    name: 'Minh Nguyễn Văn',
    email: 'trader@zelnews.vn',
    message: 'Xin hướng dẫn nâng cấp gói.',
  });
  await expect(page.getByText('Gửi yêu  cầu thành công')).toBeVisible();
  await shot(page, 'support-success');
  await page.getByText('Đóng').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
});
