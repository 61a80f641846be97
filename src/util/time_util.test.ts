/*
 * Checks the padding and the pattern formatting, with the epoch seconds and one expected text
 * built from local date parts, so the results hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { timeFormat, zeroPadding } from './time_util';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const localSeconds = (...parts: [number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]).getTime() / 1000;

describe('timeFormat', () => {
  // The 59 extra seconds show that the minutes are cut, not rounded: 07:09:59 stays 07:09.
  const t = localSeconds(2024, 3, 5, 7, 9) + 59;
  it.each([
    [undefined, '2024-03-05 07:09'],
    ['MM-dd HH:mm', '03-05 07:09'],
  ])('pattern %s → %s, in local time and zero-padded', (format, text) => {
    expect(timeFormat(t, format)).toBe(text);
  });

  it('reads epoch second 0 as the local time of 1970-01-01 00:00 UTC', () => {
    const d = new Date(0);
    expect(timeFormat(0)).toBe(
      `${d.getFullYear()}-${zeroPadding(d.getMonth() + 1)}-${zeroPadding(d.getDate())} ${zeroPadding(d.getHours())}:${zeroPadding(d.getMinutes())}`,
    );
  });
});

describe('zeroPadding', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
  ])('%i → %s', (n, text) => expect(zeroPadding(n)).toBe(text));
});
