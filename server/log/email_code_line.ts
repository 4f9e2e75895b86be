import { escapeForLog } from './log_text';

/**
 * The line the stand-in mailer writes for each e-mail code. Its fields are separated by tabs, which every other
 * log line has escaped (see escapeForLog), so no request can forge one; the browser tests rely on that.
 */
export const emailCodeLine = (email: string, code: string): string =>
  `Email code\t${escapeForLog(email)}\t${escapeForLog(code)}`;

const EMAIL_CODE_LINE = /^Email code\t([^\t]+)\t(\d{6})$/;

/** The address and code of a mailer's line; null for any other line. */
export function readEmailCodeLine(line: string): { email: string; code: string } | null {
  const match = EMAIL_CODE_LINE.exec(line);
  return match?.[1] && match[2] ? { email: match[1], code: match[2] } : null;
}
