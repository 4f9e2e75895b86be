/*
 * Pins how outside text becomes a single path segment: one table pairs texts with their
 * percent-encoded form, and another lists texts that are refused by throwing instead of being
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, RefusedPathSegmentError } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['cărți', 'c%C4%83r%C8%9Bi'],
    ['a/b', 'a%2Fb'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['%2e%2e', '%252e%252e'],
    [' spaced ', '%20spaced%20'],
    ['a.b', 'a.b'],
    ['...x', '...x'],
  ])('keeps %j in one segment as %j', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });

  it.each(['', '.', '..', '....'])('refuses %j', (text) => {
    expect(() => pathSegment(text)).toThrow(RefusedPathSegmentError);
  });
});
