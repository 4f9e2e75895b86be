/*
 * Checks which addresses pass as typed. Outer spaces, a trailing line break, letters outside ASCII
 * and a top-level domain that is one letter long or contains a digit are all refused.
 */
import { describe, expect, it } from 'vitest';
import { Email } from './email';

describe('Email', () => {
  it.each([
    ['', 'empty'],
    [' ', 'invalid'],
    ['ana@tomvale.ro', null],
    ['Ana.Pop+carti@Tomvale.RO', null],
    ['ana_pop%1@mail-2.server3.com', null],
    ['ana@tomvale.r', 'invalid'],
    ['ana@tomvale', 'invalid'],
    ['ana@', 'invalid'],
    ['@tomvale.ro', 'invalid'],
    [' ana@tomvale.ro', 'invalid'],
    ['ana@tomvale.ro ', 'invalid'],
    ['ana pop@tomvale.ro', 'invalid'],
    ['ana@tomvale.ro\n', 'invalid'],
    ['ană@tomvale.ro', 'invalid'],
    ['ana@tomvale.r0', 'invalid'],
  ])('%j gives %s', (value, error) => {
    expect(Email.dirty(value).error).toBe(error);
  });
});
