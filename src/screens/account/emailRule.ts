/**
 * The e-mail format the sign-in, sign-up and password-reset forms accept.
 *
 * Local part and domain: runs of word characters (ASCII letters, digits, "_"), joined by single
 * "." or "-"; the domain ends in "." and a label of two or three word characters. The text is
 * taken as it stands (no trimming), so surrounding spaces fail, and so do "+" or a last label of
 * four letters or more.
 *
 * Written without a repeated group around a repeated run (the usual `\w+([.-]?\w+)*` form), which
 * backtracks exponentially on a long run that ends in a stray character; this form accepts the
 * same texts and answers in linear time.
 */
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}
