/*
 * Turns KEY=VALUE text into a map and leaves process.env alone; a missing file gives an empty map.
 */
import { existsSync, readFileSync } from 'node:fs';

/** Reads a KEY=VALUE file (blank lines and # comments skipped, optional surrounding quotes dropped). */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    // Skips lines without "=" or with nothing before it. Only the first "=" splits, so A=b=c gives
    // "b=c".
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    // The length test keeps a lone quote from counting as its own closing one.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    // A repeated key keeps its last value.
    values.set(key, value);
  }
  return values;
}

export function readEnvFile(path: string): Map<string, string> {
  return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : new Map<string, string>();
}
