import { timeFormat } from './time';

describe('timeFormat', () => {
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
