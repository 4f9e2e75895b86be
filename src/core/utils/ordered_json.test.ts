/*
 * Holds the reader to two promises: the same values and the same refusals as JSON.parse, and key
 * order taken from the text. The order is read through a separate function, since the parsed
 * objects themselves still list keys the JavaScript way.
 */
import { describe, expect, it } from 'vitest';
import { keysInSourceOrder, parseJsonKeepingKeyOrder } from './ordered_json';

describe('parseJsonKeepingKeyOrder', () => {
  it.each([
    ['an object with nested values', '{"a": [1, -2.5e3, true, false, null], "b": {"c": "d"}}'],
    ['escapes and unicode', '"tab\\t quote\\" slash\\/ \\u0219i \\ud83d\\ude00 Brașov"'],
    ['an empty object and array', ' { "x" : { } , "y" : [ ] } '],
    ['a bare number', '0.5'],
    ['a repeated key', '{"a": 1, "b": 2, "a": 3}'],
  ])('reads %s as JSON.parse does', (_name, text) => {
    expect(parseJsonKeepingKeyOrder(text)).toStrictEqual(JSON.parse(text));
  });

  it('keeps the order of integer-like keys, at every depth', () => {
    const parsed = parseJsonKeepingKeyOrder('{"10": {"b": 1, "3": 2, "1": 3}, "2": 0, "Cluj": 1}');
    // The plain object still puts 2 before 10, so only the remembered order gives 10 first.
    expect(Object.keys(parsed as object)).toEqual(['2', '10', 'Cluj']);
    expect(keysInSourceOrder(parsed as object)).toEqual(['10', '2', 'Cluj']);
    expect(keysInSourceOrder((parsed as Record<string, object>)['10'])).toEqual(['b', '3', '1']);
  });

  it('places a repeated key where it first stood', () => {
    expect(keysInSourceOrder(parseJsonKeepingKeyOrder('{"5": 1, "1": 2, "5": 3}') as object)).toEqual([
      '5',
      '1',
    ]);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const parsed = parseJsonKeepingKeyOrder('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype instead of creating an own
    // key.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  // Some of these fail late: "01" reads as 0 and is then refused for the leftover 1, just as "{}
  // {}" is for its second object.
  it.each([
    '',
    '{',
    '{"a" 1}',
    '{"a": 1,}',
    '[1 2]',
    '01',
    '"\\x"',
    '"line\nbreak"',
    "{'a': 1}",
    'tru',
    '{} {}',
    '<html></html>',
  ])('rejects %j', (text) => {
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
  });
});
