import { KEPT_DOCUMENT } from './kept_documents';

/**
 * Web view for service-hosted documents, as a sandboxed iframe: the page runs its scripts in an origin of its
 * own, so even a page of the app's own origin cannot reach the app's storage. Only http and https addresses
 * are loaded (a relative one is resolved against the document first); anything else leaves the view empty.
 */
export interface WebViewHandle {
  /**
   * Asks the loaded page for a value (the app only ever asks for "document.title") through an answering
   * script of the page's own. The platform's documents carry none, so undefined is the usual answer: also
   * when the script fails or its value cannot be passed back. Nothing may depend on an answer.
   */
  evaluate(script: string): Promise<unknown>;
}

// what the documents' answering script understands
const EVALUATE = 'web-view-evaluate';
const RESULT = 'web-view-result';
const answerMs = 3000;
let lastId = 0;

function evaluateIn(frame: HTMLIFrameElement, script: string): Promise<unknown> {
  const target = frame.contentWindow;
  if (!target) return Promise.resolve(undefined);
  const id = ++lastId;
  return new Promise((resolve) => {
    const done = (value: unknown) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      resolve(value);
    };
    const onMessage = (e: MessageEvent) => {
      const m = e.data as { type?: unknown; id?: unknown; result?: unknown } | null;
      if (e.source === target && typeof m === 'object' && m !== null && m.type === RESULT && m.id === id) done(m.result);
    };
    // a page without the answering script (another site's) never answers
    const timer = setTimeout(() => done(undefined), answerMs);
    window.addEventListener('message', onMessage);
    // the sandboxed page's origin is opaque, so it cannot be named here
    target.postMessage({ type: EVALUATE, id, script }, '*');
  });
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

// scripts, forms and links opening elsewhere, but never the app's origin, storage or top window
const SANDBOX = 'allow-scripts allow-forms allow-popups';

// The web app's worker answers a document it keeps with this same sandbox as the document's own policy
// (vite.config.ts). A frame sandboxed away from the app's origin never reaches the worker, so such a
// document's frame keeps that origin for its navigation, and the worker's answer takes it away again.
function sandboxFor(src: string): string {
  const url = new URL(src);
  const controlled = typeof navigator.serviceWorker === 'object' && navigator.serviceWorker.controller !== null;
  const kept = controlled && url.origin === window.location.origin && KEPT_DOCUMENT.test(url.href);
  return kept ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/** Puts a web view loading `url` into `container`; returns the removal. */
export function mountWebView(container: HTMLElement, { url, onCreated, onLoadStop }: WebViewOptions): () => void {
  const src = loadableUrl(url);
  if (src === undefined) return () => {};
  const frame = document.createElement('iframe');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  // no autoplay permission: media start only on a tap inside the page
  frame.setAttribute('allow', 'fullscreen');
  frame.setAttribute('sandbox', sandboxFor(src));
  const handle: WebViewHandle = { evaluate: (script) => evaluateIn(frame, script) };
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
