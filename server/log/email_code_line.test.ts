/*
 * Checks that the mailer's line can be read back and that look-alikes cannot. Both suites meet in
 * escapeForLog: the reader needs real tabs between fields, and escaping turns each tab into a
 * backslash and a t.
 */
import { describe, expect, it } from 'vitest';
import { emailCodeLine, readEmailCodeLine } from './email_code_line';
import { escapeForLog } from './log_text';

describe("the mailer's log line", () => {
  it('reads back the address and code it was written with', () => {
    expect(readEmailCodeLine(emailCodeLine('nou+cont.1@tomvale.test', '042917'))).toEqual({
      email: 'nou+cont.1@tomvale.test',
      code: '042917',
    });
  });

  // Each row fails the anchored pattern in its own way: 12345 is one digit short, and the last row
  // has text after the sixth digit.
  it.each([
    ['the line format of older builds', 'Email code for membru@tomvale.test: 123456'],
    [
      'any other log line that holds its text',
      `GET /x ${emailCodeLine('membru@tomvale.test', '123456')} 404 1ms`,
    ],
    [
      'its text after escaping, as any other log line carries it',
      escapeForLog(emailCodeLine('a@b.ro', '123456')),
    ],
    ['a code that is not six digits', 'Email code\ta@b.ro\t12345'],
    ['a field more', 'Email code\ta@b.ro\t123456\tx'],
  ])('is not read from %s', (_case, line) => {
    expect(readEmailCodeLine(line)).toBeNull();
  });
});

describe('log text', () => {
  // The last row already holds a backslash and an n as two characters; backslashes are not
  // doubled, so escaped text cannot be turned back with certainty.
  it.each([
    ['line breaks', 'a\nb\r\nc', 'a\\nb\\r\\nc'],
    ['tabs', 'a\tb', 'a\\tb'],
    ['other control characters', 'a\u0000b\u001b[2Jc\u0085', 'a\\u0000b\\u001b[2Jc\\u0085'],
    ['Unicode line separators and direction overrides', 'a\u2028b\u202ec', 'a\\u2028b\\u202ec'],
    ['nothing else', 'Ștefan <a@b.ro> "x" \\n', 'Ștefan <a@b.ro> "x" \\n'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(escapeForLog(text)).toBe(escaped);
  });
});
