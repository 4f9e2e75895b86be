/**
 * The app's debug log: plain lines without level or tag, in the platform's console
 * (logcat on Android). Tests replace the sink to read what was logged.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Whether lines lose the member's personal data before they are written (the prod flavour). */
let redacting = false;
/** The signed-in member's names, which no prod log line may carry. */
let personalPatterns: readonly RegExp[] = [];

const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const REDACTED = '[redacted]';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A whole-word match, so that a name such as "Ana" leaves "Analytics" alone. */
const wordPattern = (value: string) =>
  new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(value)}(?![\\p{L}\\p{N}])`, 'giu');

function redact(line: string): string {
  let result = line.replace(EMAIL_ADDRESS, REDACTED);
  for (const pattern of personalPatterns) result = result.replace(pattern, REDACTED);
  return result;
}

export function log(line: string): void {
  sink(redacting ? redact(line) : line);
}

/** Replaces the log sink and returns the one it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Release logs end up in bug reports and device logs that others read: there, e-mail addresses
 * and the member's names are replaced before a line is written.
 */
export function setLogRedaction(enabled: boolean): void {
  redacting = enabled;
}

/** The names of the member now signed in (empty when nobody is), kept out of redacted lines. */
export function setPersonalLogValues(values: readonly string[]): void {
  personalPatterns = values
    .map((value) => value.trim())
    .filter((value) => value.length > 1)
    .map(wordPattern);
}
