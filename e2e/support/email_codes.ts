import { existsSync, readFileSync } from 'node:fs';
import { expect } from '@playwright/test';

const codeLine = /^Email code for (\S+): (\S+)$/;

/** The last code the back end "e-mailed" to this address, waiting for it to be logged. */
export async function latestEmailCode(email: string): Promise<string> {
  const logFile = process.env.E2E_LOG_FILE;
  if (!logFile) throw new Error('E2E_LOG_FILE is not set: run the tests through playwright.config.ts');
  let code: string | undefined;
  await expect
    .poll(
      () => {
        if (!existsSync(logFile)) return undefined;
        const lines = readFileSync(logFile, 'utf8').split('\n');
        code = lines
          .map((line) => codeLine.exec(line))
          .filter((match) => match !== null && match[1] === email)
          .map((match) => match![2])
          .at(-1);
        return code;
      },
      { message: `an e-mail code for ${email}` },
    )
    .toBeDefined();
  return code!;
}

/** Counts the codes logged for an address so far, to tell a new code from an old one. */
export function emailCodeCount(email: string): number {
  const logFile = process.env.E2E_LOG_FILE;
  if (!logFile || !existsSync(logFile)) return 0;
  return readFileSync(logFile, 'utf8')
    .split('\n')
    .filter((line) => codeLine.exec(line)?.[1] === email).length;
}
