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
 * beside the chunk, and the module handed on once both are in, so a page never draws unstyled.
 */
export function importWithStyles<T>(load: () => Promise<T>, styles?: readonly string[], base?: string): Promise<T> {
  if (!styles?.length) return load();
  return Promise.all([load(), ...styles.map((s) => stylesheet(new URL(s, base).href))]).then(([module]) => module);
}
