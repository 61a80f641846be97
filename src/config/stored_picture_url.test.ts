/*
 * Checks how a picture key becomes an address: which keys map to which URL, which are refused, and
 * that a result stays beneath the base's /temp-file/ once a URL parser has resolved it.
 */
import { describe, expect, it } from 'vitest';
import { storedPictureUrl } from './stored_picture_url';

const BASE = 'https://platform.example/api';

describe('storedPictureUrl', () => {
  it.each([
    ['a1b2.png', `${BASE}/temp-file/a1b2.png`],
    // the slashes of a key stay, each segment is encoded
    ['kf/qrcode.png', `${BASE}/temp-file/kf/qrcode.png`],
    ['客服/二维码 1.png', `${BASE}/temp-file/${encodeURIComponent('客服')}/${encodeURIComponent('二维码 1.png')}`],
    ['a?b#c%d.png', `${BASE}/temp-file/a%3Fb%23c%25d.png`],
    ['/kf//qrcode.png/', `${BASE}/temp-file/kf/qrcode.png`],
    ['a\\..\\..\\b.png', `${BASE}/temp-file/a%5C..%5C..%5Cb.png`],
    // an absolute address is a key like any other, beneath /temp-file/
    ['https://elsewhere.example/x.png', `${BASE}/temp-file/https%3A/elsewhere.example/x.png`],
    ['//elsewhere.example/x.png', `${BASE}/temp-file/elsewhere.example/x.png`],
  ])('%j → %s', (key, expected) => {
    expect(storedPictureUrl(key, BASE)).toBe(expected);
  });

  // '' and '/' leave no segment after the empty ones are dropped; the others each contain a "." or
  // ".." segment, which refuses the whole key wherever it stands.
  it.each(['', '/', '..', '../secret.png', 'kf/../../api/carrier-login', './a.png', 'a/./b.png'])('%j names no stored picture', (key) => {
    expect(storedPictureUrl(key, BASE)).toBeUndefined();
  });

  it('never leaves /temp-file/ of the base, resolved as a browser would', () => {
    // '%2e%2e/x' is accepted because its percent signs are encoded again: it becomes
    // '%252e%252e/x', which a URL parser no longer reads as "..". Backslashes become %5C, so they
    // separate nothing.
    for (const key of ['kf/qrcode.png', 'https://elsewhere.example/x.png', '//elsewhere.example/x.png', 'a\\..\\..\\b.png', '%2e%2e/x', '.%2E/x']) {
      const url = new URL(storedPictureUrl(key, BASE)!);
      expect(url.origin).toBe('https://platform.example');
      expect(url.pathname.startsWith('/api/temp-file/')).toBe(true);
    }
  });

  it('works from a relative base and one with a trailing slash', () => {
    // A relative base only works as text; the function never parses it as a URL.
    expect(storedPictureUrl('kf/qrcode.png', '/api')).toBe('/api/temp-file/kf/qrcode.png');
    expect(storedPictureUrl('kf/qrcode.png', `${BASE}/`)).toBe(`${BASE}/temp-file/kf/qrcode.png`);
  });
});
