import { isRecord } from '../http/request_body';

/** The parsed body of an answer, left as unknown for the matchers to check. */
export const json = async (response: Response): Promise<unknown> => (await response.json()) as unknown;

/** The value at a path of keys (list positions as digits) inside parsed JSON, or undefined. */
export function valueAt(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (Array.isArray(current) && /^\d+$/.test(key)) current = current[Number(key)] as unknown;
    else current = isRecord(current) ? current[key] : undefined;
  }
  return current;
}

export function textAt(value: unknown, ...path: string[]): string {
  const found = valueAt(value, ...path);
  if (typeof found !== 'string') throw new Error(`No text at ${path.join('.')}: ${JSON.stringify(value)}`);
  return found;
}

export function numberAt(value: unknown, ...path: string[]): number {
  const found = valueAt(value, ...path);
  if (typeof found !== 'number') throw new Error(`No number at ${path.join('.')}: ${JSON.stringify(value)}`);
  return found;
}

/** The keys of the object at a path, in their order. */
export function keysAt(value: unknown, ...path: string[]): string[] {
  const found = valueAt(value, ...path);
  if (!isRecord(found)) throw new Error(`No object at ${path.join('.')}: ${JSON.stringify(value)}`);
  return Object.keys(found);
}
