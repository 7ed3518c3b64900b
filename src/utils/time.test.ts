/*
 * Pins the formatting of seconds as text and the strict parsing back with tables of cases, then
 * checks that parsing undoes formatting.
 */
import { durationSeconds, timeFormat } from './time';

describe('timeFormat', () => {
  // Rounding must come before the split into units: 3599.5 becomes 3600 and gains an hour field,
  // where rounding the seconds alone would give 59:60.
  test.each([
    [undefined, '--:--'],
    [null, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
    [0, '00:00'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [59 * 60 + 59.4, '59:59'],
    [59 * 60 + 59.5, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [-0.2, '00:00'],
    [-5, '00:00'],
  ])('%p gives %p', (seconds, text) => {
    expect(timeFormat(seconds)).toBe(text);
  });
});

describe('durationSeconds', () => {
  test.each([
    ['00:19', 19],
    ['03:36', 216],
    ['59:59', 3599],
    ['1:01:01', 3661],
    ['--:--', undefined],
    ['3:36', undefined],
    ['02:60', undefined],
    ['1:60:00', undefined],
    ['', undefined],
  ])('%p is %p seconds', (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });

  it('reads back every length that timeFormat writes', () => {
    // Whole seconds only, since rounding loses fractions; 3599 and 3600 sit on either side of the
    // hour form.
    for (const seconds of [0, 59, 60, 3599, 3600, 36000]) {
      expect(durationSeconds(timeFormat(seconds))).toBe(seconds);
    }
  });
});
