import { existsSync, readFileSync, statSync } from 'node:fs';

const logFile = (): string | undefined => process.env.E2E_LOG_FILE;

/** Where the back end's log ends now, so that what a test caused can be told from what came before. */
export function backEndLogMark(): number {
  const file = logFile();
  return file && existsSync(file) ? statSync(file).size : 0;
}

/** The back end's log lines written since the mark. */
export function backEndLogSince(mark: number): string {
  const file = logFile();
  if (!file || !existsSync(file)) return '';
  return readFileSync(file).subarray(mark).toString('utf8');
}
