/*
 * Checks which script address is read out of an import failure's message.
 */
import { describe, expect, it } from 'vitest';
import { failedChunkUrl } from './chunk_retry';

describe('failedChunkUrl', () => {
  // The match ends at .js, so an earlier ?retry=2 is dropped; messages without an http address
  // give undefined.
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/register_type_page-Ab1.js', 'http://127.0.0.1:8080/assets/register_type_page-Ab1.js'],
    ['error loading dynamically imported module: https://app.example/assets/x-9z.js?retry=2', 'https://app.example/assets/x-9z.js'],
    ['Importing a module script failed.', undefined],
    ['Unable to preload CSS for /assets/x.css', undefined],
  ])('%s', (message, url) => {
    expect(failedChunkUrl(new TypeError(message))).toBe(url);
  });
});
