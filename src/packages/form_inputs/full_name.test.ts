/*
 * Checks the three name errors and that extra spaces or tabs around and between words do no harm.
 */
import { describe, expect, it } from 'vitest';
import { FullName } from './full_name';

describe('FullName', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'tooShort'],
    [' A ', 'tooShort'],
    ['Ana', 'incomplete'],
    ['  Ștefan  ', 'incomplete'],
    ['A B', null],
    ['Ana Pop', null],
    ['Ana    Pop', null],
    ['Ana\tPop', null],
    ['  Ioana-Maria  Țăranu  ', null],
    ['Ana Maria Pop', null],
  ])('%j gives %s', (value, error) => {
    expect(FullName.dirty(value).error).toBe(error);
  });
});
