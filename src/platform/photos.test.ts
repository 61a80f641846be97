/*
 * Checks the fitting arithmetic of thumbnailSize without decoding any picture.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './photos';

describe('thumbnailSize', () => {
  // For 4032x3024 in a 1080 box the scale is 1080/4032, giving 1080x810. The strip scales by
  // 0.018, so its height of 0.09 rounds to 0 and is raised to 1.
  it.each([
    ['landscape photo into a square box', 4032, 3024, 1080, 1080, 1080, 810],
    ['portrait photo into a square box', 3024, 4032, 1080, 1080, 810, 1080],
    ['small vehicle thumbnail', 4000, 3000, 180, 180, 180, 135],
    ['picture already small enough stays as it is', 640, 480, 1080, 1080, 640, 480],
    ['very thin strip keeps at least one pixel', 10000, 5, 180, 180, 180, 1],
    ['wide box limited by height', 1000, 1000, 300, 100, 100, 100],
  ])('%s', (_, width, height, maxWidth, maxHeight, expectedWidth, expectedHeight) => {
    expect(thumbnailSize(width, height, maxWidth, maxHeight)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
