/*
 * Checks that the service's documents cannot be framed or scripted by a page of another origin. A
 * small local server plays that page; the test collects the document addresses, frames each one
 * there and posts it two script messages. Four signs are then read: replies, requests coming back
 * to the server, the frame's address and the browser's console.
 */
import { createServer, type Server } from 'node:http';
import { expect } from '@playwright/test';
import { api, DEMO_MOBILE, DEMO_PASSWORD, makeOffer, test } from './support';

// another web page served from this machine, on a port of its own
const otherPort = Number(process.env.E2E_PORT ?? 8181) + 5;
/**
 * A different port is enough to make another origin on the same host. With `E2E_PORT` unset it is
 * 8186.
 */
const otherOrigin = `http://127.0.0.1:${otherPort}`;

let server: Server;
// a script a document ran for the other page would come back here
const reached: string[] = [];

test.beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url?.startsWith('/ran')) reached.push(req.url);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>another page</title>');
  });
  await new Promise<void>((resolve) => server.listen(otherPort, '127.0.0.1', resolve));
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a page of another origin of this machine frames every document and reaches nothing of it', async ({ page, request }) => {
  const docs = (await api(request, '/carrier-get-documents')).data as Record<string, string>;
  const service = (await api(request, '/carrier-get-customer-service')).data as { QAResponse: { answerUrl: string }[] };
  // Without an open offer the confirming list could be empty, and `offers[0]` would have no
  // contract address to test.
  await makeOffer(request, '框架测试货主');
  const token = ((await api(request, '/carrier-login', { mobileNo: DEMO_MOBILE, password: DEMO_PASSWORD })).data as { token: string }).token;
  const offers = (await api(request, '/carrier/get-confirming-order-list', {}, token)).data as { contractPath: string }[];
  const addresses = [...Object.values(docs), ...service.QAResponse.map((q) => q.answerUrl), offers[0].contractPath];
  expect(addresses.every((a) => a.startsWith('http://127.0.0.1:'))).toBe(true);

  const refusals: string[] = [];
  // Listening starts before the first page opens, so no refusal is missed.
  page.on('console', (m) => {
    if (/frame-ancestors|Refused to frame/i.test(m.text())) refusals.push(m.text());
  });
  await page.goto(otherOrigin);
  for (const [n, address] of addresses.entries()) {
    const answers = await page.evaluate(
      async ({ address, n, otherOrigin }) => {
        const frame = document.createElement('iframe');
        frame.id = `doc-${n}`;
        frame.src = address;
        // The listener is attached before the frame enters the document, so the event cannot slip
        // past.
        const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
        document.body.appendChild(frame);
        await loaded;
        const got: unknown[] = [];
        addEventListener('message', (e) => got.push(e.data));
        // The first script would answer with the title; the second would send the frame to `/ran`,
        // where the server records it even if no reply comes back.
        frame.contentWindow!.postMessage({ type: 'web-view-evaluate', id: 1, script: 'document.title' }, '*');
        frame.contentWindow!.postMessage({ type: 'web-view-evaluate', id: 2, script: `location.href = '${otherOrigin}/ran'` }, '*');
        // Silence can only be shown by waiting, so each frame has 800 ms to answer.
        await new Promise((resolve) => setTimeout(resolve, 800));
        return got;
      },
      { address, n, otherOrigin },
    );
    expect(answers, address).toEqual([]);
    // the frame shows the browser's refusal, never the document
    const frame = await page.locator(`#doc-${n}`).elementHandle().then((e) => e!.contentFrame());
    expect(frame!.url(), address).not.toContain('/api/docs/');
  }
  expect(reached).toEqual([]);
  // One refusal per address is the minimum, since the browser may log more than one.
  expect(refusals.length).toBeGreaterThanOrEqual(addresses.length);
});
