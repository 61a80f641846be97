/*
 * Checks the path built from an asset name, and that it stays relative.
 */
import { describe, expect, it } from 'vitest';
import { WrapAsset } from './assets_wrapper';

describe('WrapAsset.assetImage', () => {
  it.each([
    ['title_back', 'assets/images/title_back.png'],
    ['default_driver', 'assets/images/default_driver.png'],
    ['guide0', 'assets/images/guide0.png'],
  ])('%s → %s', (name, path) => {
    expect(WrapAsset.assetImage(name)).toBe(path);
  });

  it('resolves against the document, so any base path works', () => {
    // Resolving drops index.html and keeps /app/sub/, which a path with a leading slash would
    // lose.
    const resolved = new URL(WrapAsset.assetImage('success'), 'https://host.example/app/sub/index.html');
    expect(resolved.href).toBe('https://host.example/app/sub/assets/images/success.png');
  });
});
