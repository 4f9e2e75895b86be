/**
 * JSON reading that remembers the order in which each object's keys stand in the text.
 *
 * JavaScript objects list integer-like keys ("2", "10") first and in numeric order, whatever the
 * text said, so `JSON.parse` loses the back end's order of maps keyed by ids. The values this
 * reader builds are the same plain values as `JSON.parse` gives (so every other reader works on
 * them unchanged); the source order of each object's keys is kept beside them.
 */

const keyOrders = new WeakMap<object, readonly string[]>();

/**
 * The keys of `object` in the order the text gave them, for an object built by
 * `parseJsonKeepingKeyOrder`; for any other object the order JavaScript itself keeps.
 */
export function keysInSourceOrder(object: object): readonly string[] {
  return keyOrders.get(object) ?? Object.keys(object);
}

const WHITESPACE = /[ \t\n\r]*/y;
// The escapes are checked here; decoding them is left to JSON.parse of the single token. Raw control
// characters are what JSON forbids inside a string.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

class Reader {
  private position = 0;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipWhitespace();
    if (this.position < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private readValue(): unknown {
    this.skipWhitespace();
    const char = this.text[this.position];
    if (char === '{') return this.readObject();
    if (char === '[') return this.readArray();
    if (char === '"') return this.readString();
    if (char === '-' || (char >= '0' && char <= '9')) return Number(this.match(NUMBER, 'Invalid number'));
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail('Unexpected token');
  }

  private readObject(): Record<string, unknown> {
    this.position++;
    const object: Record<string, unknown> = {};
    const order: string[] = [];
    this.skipWhitespace();
    if (this.consume('}')) return this.remember(object, order);
    do {
      this.skipWhitespace();
      if (this.text[this.position] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.skipWhitespace();
      if (!this.consume(':')) this.fail('Expected ":"');
      const value = this.readValue();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      if (!Object.hasOwn(object, key)) order.push(key);
      // Defined rather than assigned, so that a "__proto__" key stays an ordinary own key.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      this.skipWhitespace();
    } while (this.consume(','));
    if (!this.consume('}')) this.fail('Expected "," or "}"');
    return this.remember(object, order);
  }

  private readArray(): unknown[] {
    this.position++;
    const array: unknown[] = [];
    this.skipWhitespace();
    if (this.consume(']')) return array;
    do {
      array.push(this.readValue());
      this.skipWhitespace();
    } while (this.consume(','));
    if (!this.consume(']')) this.fail('Expected "," or "]"');
    return array;
  }

  private readString(): string {
    return JSON.parse(this.match(STRING, 'Invalid string')) as string;
  }

  private remember(object: Record<string, unknown>, order: readonly string[]): Record<string, unknown> {
    keyOrders.set(object, order);
    return object;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.position;
    WHITESPACE.test(this.text);
    this.position = WHITESPACE.lastIndex;
  }

  private consume(char: string): boolean {
    if (this.text[this.position] !== char) return false;
    this.position++;
    return true;
  }

  private match(pattern: RegExp, message: string): string {
    pattern.lastIndex = this.position;
    const found = pattern.exec(this.text);
    if (found === null) this.fail(message);
    this.position = pattern.lastIndex;
    return found[0];
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.position} of the JSON text`);
  }
}

/** Reads a JSON text as `JSON.parse` does; throws a `SyntaxError` on text that is not JSON. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  return new Reader(text).readDocument();
}
