/*
 * Swaps the log sink for an array, so the tests read exactly what would have been written. The
 * sink, the redaction switch and the personal names are module state shared by the tests, so they
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, setLogRedaction, setLogSink, setPersonalLogValues } from './logger';

let lines: string[] = [];
let previous: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previous);
  setLogRedaction(false);
  setPersonalLogValues([]);
});

describe('log redaction', () => {
  it('writes lines unchanged while it is off', () => {
    // A name is registered although redaction is off, which shows that the switch alone decides.
    setPersonalLogValues(['Ana']);
    log('Crashlytics: User profile updated - ID: 7, Email: ana.pop@tomvale.test, Login Type: Google');
    expect(lines).toEqual([
      'Crashlytics: User profile updated - ID: 7, Email: ana.pop@tomvale.test, Login Type: Google',
    ]);
  });

  it.each([
    [
      'an e-mail address',
      'Crashlytics: User profile updated - ID: 7, Email: ana.pop+x@tomvale.test, Login Type: Google',
      'Crashlytics: User profile updated - ID: 7, Email: [redacted], Login Type: Google',
    ],
    [
      'the member’s names, whole words only',
      'Error: no account for Ana Ionescu (Analytics)',
      'Error: no account for [redacted] [redacted] (Analytics)',
    ],
    ['a name in another case', 'ionescu ana', '[redacted] [redacted]'],
    ['a line without personal data', 'Analytics initialized', 'Analytics initialized'],
  ])('when on, replaces %s', (_name, line, expected) => {
    setLogRedaction(true);
    // The empty value must be dropped: as a pattern it would match between two non-letters, such
    // as a colon and a space, and insert the marker there.
    setPersonalLogValues(['Ana', 'Ionescu', '']);
    log(line);
    expect(lines).toEqual([expected]);
  });

  it('forgets the names of a member who signed out', () => {
    setLogRedaction(true);
    setPersonalLogValues(['Ana']);
    setPersonalLogValues([]);
    log('Ana');
    expect(lines).toEqual(['Ana']);
  });
});
