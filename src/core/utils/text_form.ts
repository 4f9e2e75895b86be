/** The text form of a list, as the records' text forms show one: "[a, b]". */
export function listToText<T>(items: readonly T[], toText: (item: T) => string): string {
  return `[${items.map(toText).join(', ')}]`;
}

/** An optional field in a text form: "null" when absent. */
export function optionalToText<T>(value: T | undefined, toText: (value: T) => string = String): string {
  return value === undefined ? 'null' : toText(value);
}
