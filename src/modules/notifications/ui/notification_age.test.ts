/*
 * Checks the wording notificationAge gives on both sides of its thresholds, with a fixed clock
 * passed in so no row depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { notificationAge } from './notification_age';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
/**
 * A negative ms gives a time after NOW, as the first row needs.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('notificationAge', () => {
  it.each([
    ['a time ahead of the clock', -5 * MINUTE, 'Acum'],
    ['0 s', 0, 'Acum'],
    ['59 s', 59 * SECOND, 'Acum'],
    ['60 s', MINUTE, 'Acum 1 min'],
    ['59 min 59 s', HOUR - SECOND, 'Acum 59 min'],
    ['60 min', HOUR, 'Acum 1h'],
    ['23 h 59 min', DAY - MINUTE, 'Acum 23h'],
    ['24 h', DAY, 'Ieri'],
    ['47 h 59 min', 2 * DAY - MINUTE, 'Ieri'],
    ['48 h', 2 * DAY, 'Acum 2 zile'],
    ['6 days 23 h', 7 * DAY - HOUR, 'Acum 6 zile'],
    ['7 days', 7 * DAY, '19 Dec 2026'],
    ['a year and more', 400 * DAY, '21 Nov 2025'],
  ])('after %s reads %s', (_label, elapsed, text) => {
    expect(notificationAge(ago(elapsed), NOW)).toBe(text);
  });
});
