/*
 * Pins the exact-match rule: upper-case tags and a break with two spaces come back unchanged, as
 * does an empty text.
 */
import { replaceHtmlNewlines } from './html_utils';

describe('replaceHtmlNewlines', () => {
  test.each([
    ['one<br>two<br/>three<br />four', 'one\ntwo\nthree\nfour'],
    ['<BR>upper<Br/>mixed', '<BR>upper<Br/>mixed'],
    ['<p>kept</p><br  />', '<p>kept</p><br  />'],
    ['', ''],
  ])('%j becomes %j', (text, converted) => {
    expect(replaceHtmlNewlines(text)).toBe(converted);
  });
});
