/** The stylesheets asked for by address; one that failed is forgotten, so the next import asks again. */
const sheets = new Map<string, Promise<void>>();

function stylesheet(href: string): Promise<void> {
  let loaded = sheets.get(href);
  if (!loaded) {
    loaded = new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        sheets.delete(href);
        reject(new Error(`Unable to preload CSS for ${href}`));
      };
      document.head.appendChild(link);
    });
    sheets.set(href, loaded);
  }
  return loaded;
}

/**
 * A chunk's import with its stylesheets (addresses relative to `base`, the importing chunk's): fetched
 * beside the chunk, and the module handed on once both are in, so a page never draws unstyled. A failed
 * stylesheet is the failure told, even when the chunk failed too: the chunk's own failure sends the next
 * try to a fresh address of the chunk alone, which would leave the sheet behind.
 */
export function importWithStyles<T>(load: () => Promise<T>, styles?: readonly string[], base?: string): Promise<T> {
  if (!styles?.length) return load();
  const module = load();
  // not left unhandled while the sheets are on their way: their failure may be the one told
  module.catch(() => undefined);
  return Promise.all(styles.map((s) => stylesheet(new URL(s, base).href))).then(() => module);
}
