/**
 * Web view for service-hosted documents, as an iframe. Only http and https addresses are loaded
 * (a relative one is resolved against the document first); anything else leaves the view empty.
 */
export interface WebViewHandle {
  /** Runs a script in the loaded page; undefined when the page is of another origin or the script fails. */
  evaluate(script: string): Promise<unknown>;
}

export interface WebViewOptions {
  url: string;
  /** The handle, as soon as the view exists. */
  onCreated?: (handle: WebViewHandle) => void;
  /** A page has finished loading. */
  onLoadStop?: (handle: WebViewHandle) => void;
}

/** The absolute http(s) address to load, or undefined when there is nothing loadable. */
export function loadableUrl(url: string, base: string = document.baseURI): string | undefined {
  if (url.trim() === '') return undefined;
  let resolved: URL;
  try {
    resolved = new URL(url.trim(), base);
  } catch {
    return undefined;
  }
  return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
}

type EvalWindow = Window & { eval(script: string): unknown };

/** Puts a web view loading `url` into `container`; returns the removal. */
export function mountWebView(container: HTMLElement, { url, onCreated, onLoadStop }: WebViewOptions): () => void {
  const src = loadableUrl(url);
  if (src === undefined) return () => {};
  const frame = document.createElement('iframe');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  // no autoplay permission: media start only on a tap inside the page
  frame.setAttribute('allow', 'fullscreen');
  const handle: WebViewHandle = {
    async evaluate(script) {
      try {
        return (frame.contentWindow as EvalWindow | null)?.eval(script);
      } catch {
        return undefined; // another origin's page, or the script threw
      }
    },
  };
  const loaded = () => onLoadStop?.(handle);
  frame.addEventListener('load', loaded);
  frame.src = src;
  container.appendChild(frame);
  onCreated?.(handle);
  return () => {
    frame.removeEventListener('load', loaded);
    frame.remove();
  };
}
