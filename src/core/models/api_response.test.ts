/*
 * Pins down how a server's error object and response envelope are read from loosely typed JSON,
 * and how an error is written back. Optional fields that are absent or null come back as null,
 * while a required field that is missing or any field of the wrong type makes reading throw. The
 * payload goes through a reader supplied by the caller, here a small zod schema.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { ApiError, ApiResponse } from './api_response';

describe('ApiError reading', () => {
  // Codes are cut toward zero, not rounded: 401.9 gives 401, and -1.5 gives -1 where rounding down
  // would give -2.
  it.each<[string, unknown, ApiError]>([
    [
      'all fields',
      { code: 422, message: 'M', status: 'error', data: { a: [1] } },
      { code: 422, message: 'M', status: 'error', data: { a: [1] } },
    ],
    [
      'a code of 404.0 reads as 404',
      { code: 404.0, message: 'M' },
      { code: 404, message: 'M', status: null, data: null },
    ],
    [
      'a fractional code is truncated',
      { code: 401.9, message: 'M' },
      { code: 401, message: 'M', status: null, data: null },
    ],
    [
      'a negative fractional code is truncated toward zero',
      { code: -1.5, message: 'M' },
      { code: -1, message: 'M', status: null, data: null },
    ],
    [
      'null code and status give none',
      { code: null, message: '', status: null },
      { code: null, message: '', status: null, data: null },
    ],
    [
      'any data is taken unchanged',
      { message: 'M', data: ['x', 2] },
      { code: null, message: 'M', status: null, data: ['x', 2] },
    ],
  ])('reads %s', (_name, json, expected) => {
    // toEqual tells null from a missing key, so absent fields must really be filled in with null.
    expect(ApiError.fromJson(json)).toEqual(expected);
  });

  // A numeric text such as '404' is rejected, not converted, and only the message is required.
  it.each([
    ['a missing message', { code: 1 }],
    ['a message that is not a text', { message: 5 }],
    ['a status that is not a text', { message: 'M', status: 500 }],
    ['a code that is not a number', { message: 'M', code: '404' }],
    ['a value that is not an object', 'Unauthenticated'],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error itself.
    expect(() => ApiError.fromJson(json)).toThrow();
  });

  it('writes the keys in order, absent values as null', () => {
    const written = ApiError.toJson(ApiError.fromJson({ message: 'M', code: 7 }));
    expect(Object.keys(written)).toEqual(['code', 'message', 'status', 'data']);
    // The input names message before code, so the text shows that the output order is fixed by the
    // writer. Null values stay in the text, whereas undefined ones would be dropped by
    // JSON.stringify.
    expect(JSON.stringify(written)).toBe('{"code":7,"message":"M","status":null,"data":null}');
  });
});

describe('ApiResponse reading', () => {
  // Throws when points is missing or not a number, which the failing cases below rely on.
  const readCard = (json: unknown) => z.object({ points: z.number() }).parse(json);

  it('reads success, error and the data through the given reader', () => {
    expect(ApiResponse.fromJson({ success: true, data: { points: 12 } }, readCard)).toEqual({
      success: true,
      error: null,
      data: { points: 12 },
    });
  });

  it('gives no data when data is null or absent, without calling the reader', () => {
    // Wrapped in a spy because the reader would throw on null; the last check confirms that it was
    // never asked.
    const reader = vi.fn(readCard);
    expect(ApiResponse.fromJson({ success: true, data: null }, reader).data).toBeNull();
    expect(ApiResponse.fromJson({ success: true }, reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads an error object and treats a null error as none', () => {
    expect(
      ApiResponse.fromJson({ success: false, error: { message: 'M', code: 400.0 } }, readCard).error,
    ).toEqual({
      code: 400,
      message: 'M',
      status: null,
      data: null,
    });
    // A null error means there is none, even though success is false.
    expect(ApiResponse.fromJson({ success: false, error: null }, readCard).error).toBeNull();
  });

  // The row with points 'multe' fails inside the supplied reader, so its error must pass through
  // instead of turning into null data.
  it.each([
    ['a missing success', { data: { points: 1 } }],
    ['a success that is not a boolean', { success: 1 }],
    ['an error that is a text', { success: false, error: 'Unauthenticated' }],
    ['an error without a text message', { success: false, error: { code: 1 } }],
    ['data the reader rejects', { success: true, data: { points: 'multe' } }],
    ['a body that is not an object', [true]],
  ])('fails on %s', (_name, json) => {
    expect(() => ApiResponse.fromJson(json, readCard)).toThrow();
  });
});
