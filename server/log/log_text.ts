// Control characters (C0, DEL, C1), the Unicode line and paragraph separators and the bidirectional
// overrides: anything that could end a log line early or make it read differently from what it holds.
const UNSAFE = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu;

const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every unsafe character written as an escape, so it always stays one inert line. */
export const escapeForLog = (text: string): string =>
  text.replace(UNSAFE, (char) => NAMED[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
