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

type Settled<T> = { ok: true; value: T } | { ok: false; failure: unknown };
const settled = <T>(work: Promise<T>): Promise<Settled<T>> =>
  work.then(
    (value) => ({ ok: true, value }),
    (failure: unknown) => ({ ok: false, failure }),
  );

/**
 * A chunk's import with its stylesheets (addresses relative to `base`, the importing chunk's): fetched
 * beside the chunk, and the module handed on once both are in, so a page never draws unstyled. A failed
 * stylesheet is the failure told, even when the chunk failed too: the chunk's own failure sends the next
 * try to a fresh address of the chunk alone, which would leave the sheet behind.
 */
export async function importWithStyles<T>(load: () => Promise<T>, styles?: readonly string[], base?: string): Promise<T> {
  if (!styles?.length) return load();
  const [module, ...sheets] = await Promise.all([settled(load()), ...styles.map((s) => settled(stylesheet(new URL(s, base).href)))]);
  for (const sheet of sheets) if (!sheet.ok) throw sheet.failure;
  if (!module.ok) throw module.failure;
  return module.value;
}
