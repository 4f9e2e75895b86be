/**
 * The app's debug log: plain lines without level or tag, in the platform's console
 * (logcat on Android). Tests replace the sink to read what was logged.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function log(line: string): void {
  sink(line);
}

/** Replaces the log sink and returns the one it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
