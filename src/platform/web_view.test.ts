/*
 * Tests which addresses the web view loads, how its iframe is sandboxed, and how a value is asked
 * of the page by messages. No document needs to answer: the tests fire the load event and play the
 * page's side of the exchange themselves. Each mount goes into a container in the document body,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadableUrl, mountWebView, type WebViewHandle } from './web_view';

/**
 * The path has a directory so that the two relative forms differ: "/api/docs/privacy.html"
 * replaces the whole path, while "docs/about.html" lands under /carrier/.
 */
const BASE = 'https://app.example/carrier/index.html';

describe('loadableUrl', () => {
  // The upper-case and space-led javascript: row passes through trimming and URL parsing, which
  // lower-cases the scheme before it is compared.
  it.each([
    ['https://docs.example/a.html', 'https://docs.example/a.html'],
    ['http://127.0.0.1:8080/api/docs/user.html', 'http://127.0.0.1:8080/api/docs/user.html'],
    ['/api/docs/privacy.html', 'https://app.example/api/docs/privacy.html'],
    ['docs/about.html', 'https://app.example/carrier/docs/about.html'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j → %s', (url, expected) => {
    expect(loadableUrl(url, BASE)).toBe(expected);
  });
});

describe('mountWebView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads an http address in a frame, hands over its handle and reports each finished load', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onCreated = vi.fn();
    const onLoadStop = vi.fn();
    const unmount = mountWebView(container, { url: 'https://docs.example/a.html', onCreated, onLoadStop });
    const frame = container.querySelector('iframe')!;
    expect(frame.src).toBe('https://docs.example/a.html');
    expect(onCreated).toHaveBeenCalledTimes(1);
    frame.dispatchEvent(new Event('load'));
    // The very handle object given to onCreated must come back, so a caller may keep either one.
    expect(onLoadStop).toHaveBeenCalledWith(onCreated.mock.calls[0][0]);
    unmount();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('sandboxes the page away from the app\'s origin and reads it through the page\'s answering script', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onCreated = vi.fn();
    mountWebView(container, { url: 'https://docs.example/a.html', onCreated });
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    const page = frame.contentWindow!;
    const asked = vi.fn();
    // Listens inside the frame's own window, where evaluate posts its question. Nothing there
    // replies, so the test can choose each answer.
    page.addEventListener('message', asked);
    const answer = (onCreated.mock.calls[0][0] as WebViewHandle).evaluate('document.title');
    // postMessage delivers later, not during the call, so the question has to be awaited.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The id is read from the question because the counter runs on across the tests of this
    // module; a fixed number would depend on their order.
    const { id, script } = asked.mock.calls[0][0].data;
    expect(script).toBe('document.title');
    // another window's answer, and one to another question, are not taken
    window.dispatchEvent(new MessageEvent('message', { source: window, data: { type: 'web-view-result', id, result: 'forged' } }));
    // Right window, wrong id. The promise settles with the first answer accepted, so taking this
    // or the one before would make the final expectation fail.
    window.dispatchEvent(new MessageEvent('message', { source: page, data: { type: 'web-view-result', id: id + 1, result: 'other' } }));
    window.dispatchEvent(new MessageEvent('message', { source: page, data: { type: 'web-view-result', id, result: '用户服务协议' } }));
    await expect(answer).resolves.toBe('用户服务协议');
  });

  // allow-same-origin needs three things at once: a controlling worker, the app's own origin and
  // an address matching KEPT_DOCUMENT. Only the second row has them all; each other row lacks one,
  // such as the first, whose document would match but whose controller is null.
  it.each([
    ['a document, with no worker in charge', false, '/api/docs/user-agreement.html', false],
    ['a document the worker keeps', true, '/api/docs/user-agreement.html', true],
    ['a contract, which the worker never keeps', true, '/api/docs/contract-LY1.html?carrier=1&sig=ab', false],
    ['a document of another origin, which never reaches the worker', true, 'https://docs.example/api/docs/user-agreement.html', false],
    ['another page of the app\'s origin', true, '/index.html', false],
  ])('%s: the frame keeps the app\'s origin for its navigation only where the worker sandboxes the answer', (_case, controlled, url, throughWorker) => {
    // sandboxFor only compares the controller with null, so an empty object is enough for a worker
    // in charge. It is configurable so that the property can be deleted again.
    Object.defineProperty(window.navigator, 'serviceWorker', { value: { controller: controlled ? {} : null }, configurable: true });
    try {
      const container = document.body.appendChild(document.createElement('div'));
      mountWebView(container, { url });
      const sandbox = container.querySelector('iframe')!.getAttribute('sandbox');
      expect(sandbox).toBe(throughWorker ? 'allow-scripts allow-forms allow-popups allow-same-origin' : 'allow-scripts allow-forms allow-popups');
    } finally {
      // Without this the fake worker container would stay on navigator and decide the sandbox in
      // later tests.
      Reflect.deleteProperty(window.navigator, 'serviceWorker');
    }
  });

  it('gives undefined when the page never answers', async () => {
    // The fake clock must be in place before evaluate runs, as its timeout is set during that
    // call.
    vi.useFakeTimers();
    try {
      const container = document.body.appendChild(document.createElement('div'));
      const onCreated = vi.fn();
      mountWebView(container, { url: 'https://elsewhere.example/', onCreated });
      const answer = (onCreated.mock.calls[0][0] as WebViewHandle).evaluate('document.title');
      // Exactly the answerMs of web_view.ts; if that wait grows, this step must grow too, or the
      // answer stays pending.
      await vi.advanceTimersByTimeAsync(3000);
      await expect(answer).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows nothing for an address that is not http(s)', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onCreated = vi.fn();
    mountWebView(container, { url: 'javascript:alert(document.cookie)', onCreated });
    // mountWebView returns before it creates the frame, so there is no handle to pass on and the
    // removal it gives back does nothing.
    expect(container.childElementCount).toBe(0);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
