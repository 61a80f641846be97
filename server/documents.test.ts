/*
 * Runs the script that webViewBridge builds in a separate vm context, against a hand-made window,
 * so no browser is needed. Each test delivers one message event through receive and then checks
 * posted, the list of every postMessage call with its target origin. The cases cover the one
 * script that gets a result, scripts that get an answer without one, and senders that get no
 * answer at all.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { appOrigins } from './cors';
import { webViewBridge } from './documents';

const app = 'https://platform.example';

/** A document's answering script in a window of its own: what it posts, to whom, and whether a script it was sent ran. */
function documentWindow() {
  let onMessage: (e: object) => void = () => {};
  const posted: [message: unknown, targetOrigin: string][] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => posted.push([message, targetOrigin]) };
  const window = {
    parent,
    document: { title: '隐私政策' },
    ran: false,
    addEventListener: (type: string, listener: (e: object) => void) => type === 'message' && (onMessage = listener),
  };
  runInNewContext(webViewBridge(appOrigins(app)), window);
  return { posted, window, receive: (e: { source: unknown; origin: string; data: unknown }) => onMessage(e) };
}

describe('a document’s answering script', () => {
  it('answers the app’s title request with the title, to the app’s origin only', () => {
    const doc = documentWindow();
    doc.receive({ source: doc.window.parent, origin: app, data: { type: 'web-view-evaluate', id: 7, script: 'document.title' } });
    expect(doc.posted).toEqual([[{ type: 'web-view-result', id: 7, result: '隐私政策' }, app]]);
  });

  // The last case differs from the accepted text only by a trailing space, which pins the
  // comparison as exact.
  it.each(['ran = true', '(ran = true, document.title)', 'document.title;ran=true', 'document.title '])('runs nothing else it is sent: %s', (script) => {
    const doc = documentWindow();
    doc.receive({ source: doc.window.parent, origin: app, data: { type: 'web-view-evaluate', id: 8, script } });
    expect(doc.window.ran).toBe(false);
    expect(doc.posted).toEqual([[{ type: 'web-view-result', id: 8 }, app]]);
  });

  it.each([
    ['a page of another port of this machine', 'http://127.0.0.1:8736', 'parent'],
    ['another site', 'https://evil.example', 'parent'],
    ['a window that is not its parent', app, 'other'],
  ])('answers nothing to %s', (_name, origin, source) => {
    const doc = documentWindow();
    // The empty object is a fresh one, so it can never be identical to parent, even though the
    // origin matches.
    doc.receive({ source: source === 'parent' ? doc.window.parent : {}, origin, data: { type: 'web-view-evaluate', id: 9, script: 'document.title' } });
    expect(doc.posted).toEqual([]);
  });
});
