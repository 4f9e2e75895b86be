/*
 * Pins how loosely typed JSON values become text, first through the converter itself and then
 * through a zod object that uses it as a field.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { FlexibleStringConverter, flexibleString } from './flexible_string_converter';

describe('FlexibleStringConverter.fromJson', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', ''],
    ['0723', '0723'],
    [['a', 'b'], 'ab'],
    [[1, 'b', true], '1btrue'],
    [[], ''],
    [12, '12'],
    [12.5, '12.5'],
    [false, 'false'],
    [{ code: 7 }, '{"code":7}'],
  ])('reads %j as %j', (value, expected) => {
    expect(FlexibleStringConverter.fromJson(value)).toBe(expected);
  });
});

describe('flexibleString', () => {
  const schema = z.object({ barcode: flexibleString, sku: flexibleString });

  it('reads a model field the same way, an absent key as null', () => {
    // The barcode arrives as a number and comes out as text; the missing sku still reaches the
    // transform as undefined, which yields null.
    expect(schema.parse({ barcode: 5940000123456 })).toEqual({ barcode: '5940000123456', sku: null });
  });
});
