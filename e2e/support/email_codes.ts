import { existsSync, readFileSync } from 'node:fs';
import { expect } from '@playwright/test';
import { readEmailCodeLine } from '../../server/log/email_code_line';

/** The codes the back end's mailer logged for this address so far, oldest first. */
function loggedCodes(email: string): string[] {
  const logFile = process.env.E2E_LOG_FILE;
  if (!logFile) throw new Error('E2E_LOG_FILE is not set: run the tests through playwright.config.ts');
  if (!existsSync(logFile)) return [];
  return readFileSync(logFile, 'utf8')
    .split('\n')
    .map(readEmailCodeLine)
    .flatMap((sent) => (sent?.email === email ? [sent.code] : []));
}

/** The last code the back end "e-mailed" to this address, waiting for it to be logged. */
export async function latestEmailCode(email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      () => {
        code = loggedCodes(email).at(-1);
        return code;
      },
      { message: `an e-mail code for ${email}` },
    )
    .toBeDefined();
  return code!;
}

/** Counts the codes logged for an address so far, to tell a new code from an old one. */
export function emailCodeCount(email: string): number {
  return process.env.E2E_LOG_FILE ? loggedCodes(email).length : 0;
}
