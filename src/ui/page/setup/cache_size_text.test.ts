/*
 * Pins the unit edges of getSize: 104857.5 still counts in KB, while 150000 / 1048576 is about
 * 0.14 and rounds to 0MB.
 */
import { describe, expect, it } from 'vitest';
import { getSize } from './cache_size_text';

describe('getSize', () => {
  it.each([
    [0, '0B'],
    [102, '102B'],
    [103, '0KB'],
    [102400, '100KB'],
    [104857.5, '102KB'],
    [150000, '0MB'],
    [1048576, '1MB'],
    [107374182.3, '102MB'],
    [107374182.4, '0GB'],
    [5 * 1024 ** 3, '5GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(getSize(bytes)).toBe(text);
  });
});
