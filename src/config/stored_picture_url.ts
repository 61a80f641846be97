import { settings } from './settings';

/**
 * The one address of a picture the service stores: the base URL + "/temp-file/" + the key. A key's "/"
 * stay path separators and every segment is percent-encoded, so the address shown and the address saved
 * are the same. Undefined for a key that names nothing, or would leave "/temp-file/": empty, or with a
 * "." or ".." segment (a URL resolves those, percent-encoded too). An absolute URL as a key stays a path
 * beneath "/temp-file/".
 */
export function storedPictureUrl(key: string, base: string = settings.apiBaseUrl): string | undefined {
  // empty segments (a leading, trailing or doubled "/") name nothing
  const segments = key.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return undefined;
  return `${base.replace(/\/+$/, '')}/temp-file/${segments.map(encodeURIComponent).join('/')}`;
}
