/*
 * Pins down how a picker message turns into a locker or a refusal, and which window messages count
 * as the picker's. Field cases spread the shared `lockerMessage` and override what their name
 * mentions, while cases about the message as a whole pass raw text. Refusals come back as a `left`
 * value, so no case expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { lockerMessage } from '../../../../test/support/locker_message_fixture';
import { LOCKER_CHANNEL, LOCKER_PARSE_ERROR_PREFIX, lockerChannelText, parseLockerMessage } from './locker';

/**
 * A string goes in untouched so that a case can be broken JSON. Anything else is serialised first,
 * and `JSON.stringify` drops keys set to undefined, so `county: undefined` arrives as a missing
 * field.
 */
const parse = (value: unknown) =>
  parseLockerMessage(typeof value === 'string' ? value : JSON.stringify(value));

describe('parseLockerMessage', () => {
  it('reads a locker and keeps the whole message, extra keys included', () => {
    // Zod strips keys its schema does not name, so `courier_id` and the nested `county` vanish
    // from `locker` but must survive in `rawData`.
    const message = { ...lockerMessage, courier_id: '8', details: { county: 'Cluj', schedule: [[]] } };
    const result = parse(message);
    expect(result).toEqual({
      kind: 'right',
      value: { locker: { ...lockerMessage, details: { schedule: [[]] } }, rawData: message },
    });
  });

  it.each([
    ['"details" absent', {}],
    ['"details" null', { details: null }],
    ['"schedule" null', { details: { schedule: null } }],
  ])('reads a locker without a schedule with %s', (_name, extra) => {
    const result = parse({ ...lockerMessage, ...extra });
    expect(result.kind).toBe('right');
    // The `if` just narrows the type; a `left` has already failed on the line above.
    if (result.kind === 'right') expect(result.value.locker.details?.schedule).toBeUndefined();
  });

  it('cuts whole-number fields towards zero and keeps coordinates as numbers', () => {
    const result = parse({ ...lockerMessage, localityId: 12.9, lat: 44 });
    expect(result.kind === 'right' && [result.value.locker.localityId, result.value.locker.lat]).toEqual([
      12, 44,
    ]);
  });

  it.each([
    ['a text where a boolean belongs', { ...lockerMessage, acceptPay: 'true' }],
    [
      'no county at the top level, even with one in "details"',
      { ...lockerMessage, county: undefined, details: { county: 'Cluj' } },
    ],
    ['no postal code at the top level', { ...lockerMessage, postalCode: null }],
    ['a "schedule" row that is not a list', { ...lockerMessage, details: { schedule: [{}] } }],
    [
      'an interval without its end',
      { ...lockerMessage, details: { schedule: [[{ startHour: 8, startMin: 0, endHour: 20 }]] } },
    ],
    ['the text null', 'null'],
    ['an array', '[]'],
    ['a number', '42'],
    ['a text that is not JSON', '{"id": '],
  ])('refuses %s', (_name, message) => {
    const result = parse(message);
    expect(result.kind).toBe('left');
    // The `.+` demands a reason after the prefix, so a bare prefix fails.
    expect(result.value).toEqual(expect.stringMatching(new RegExp(`^${LOCKER_PARSE_ERROR_PREFIX}.+`)));
  });
});

describe('lockerChannelText', () => {
  it.each([
    ['a message on the channel', { channel: LOCKER_CHANNEL, message: '{"id":"1"}' }, '{"id":"1"}'],
    ['another channel', { channel: 'Other', message: '{}' }, undefined],
    ['a message that is not a text', { channel: LOCKER_CHANNEL, message: { id: '1' } }, undefined],
    ['a bare text', '{"id":"1"}', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(lockerChannelText(data)).toBe(expected);
  });
});
