// Chromium measurements through Playwright and the DevTools protocol: first-screen JavaScript and bytes,
// tap "登录" → first tender cards against two plain fetches, and frames dropped while a long list scrolls.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';

export const demo = { mobileNo: '13800138000', password: process.env.DEMO_PASSWORD || '123456' };

// DevTools' "Slow 4G" as Lighthouse applies it (150 ms RTT × 3.75, 1.6 Mbps × 0.9 down, 750 Kbps × 0.9 up), and 4× CPU
export const slow4g = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const cardSelector = '.home-list-card';

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function phonePage(browser, { guideSeen = true, serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers,
  });
  const page = await context.newPage();
  // the splash leads to the login screen, not to the first-start guide
  if (guideSeen) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kGuide', 'true'));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function throttle(cdp, { network = true, cpu = 4 } = {}) {
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

const loginForm = async (page) => {
  await page.getByPlaceholder('请输入手机号码').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
};

/**
 * Loads a page in a fresh profile until `ready`, then until the network is idle. Returns the scripts that had
 * arrived when the ready element was painted, by the page's own clock (sizes gzipped from the built files in
 * `dir`), those whose request had started by then, and every byte on the wire until idle. Playwright's polling would notice the element up to half a
 * second late and count what arrived meanwhile.
 */
export async function firstScreen(browser, url, dir, { app }) {
  const { context, page, cdp } = await phonePage(browser);
  const ready = app ? 'input[placeholder="请输入手机号码"]' : 'button';
  await page.addInitScript((sel) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(sel)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__readyAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  }, ready);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.goto(url);
  if (app) await loginForm(page);
  else await page.getByRole('button').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({ path: new URL(r.name).pathname, arrived: r.responseEnd <= window.__readyAt, requested: r.startTime <= window.__readyAt })),
  );
  const gz = (list) => list.reduce((sum, s) => sum + gzipSync(readFileSync(join(dir, s.path)), { level: 9 }).length, 0);
  await context.close();
  const arrived = scripts.filter((s) => s.arrived);
  return { jsGzip: gz(arrived), jsRequested: gz(scripts.filter((s) => s.requested)), jsFiles: arrived.length, bytes };
}

/** Opens the login screen with the form filled in and the agreements accepted. */
export async function readyToLogin(browser, base, options) {
  const s = await phonePage(browser, options);
  await s.page.goto(base);
  await loginForm(s.page);
  await s.page.getByPlaceholder('请输入手机号码').fill(demo.mobileNo);
  await s.page.getByPlaceholder('请输入密码').fill(demo.password);
  await s.page.getByText('《用户服务协议》', { exact: true }).click();
  await s.page.getByRole('button', { name: '同意', exact: true }).click();
  await s.page.getByRole('button', { name: '同意', exact: true }).last().click();
  return s;
}

/** Milliseconds from the tap on "登录" to the frame after the first tender card is in the page, throttled. */
export async function loginToCards(browser, base) {
  const { context, page, cdp } = await readyToLogin(browser, base);
  await page.evaluate((sel) => {
    document.addEventListener('click', () => { window.__tap ??= performance.now(); }, { capture: true });
    window.__cards = new Promise((resolve) => {
      const seen = () => {
        if (!document.querySelector(sel)) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      if (!seen()) new MutationObserver((_, o) => seen() && o.disconnect()).observe(document.body, { childList: true, subtree: true });
    });
  }, cardSelector);
  await throttle(cdp);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const ms = await page.evaluate(() => Promise.race([window.__cards, new Promise((r) => setTimeout(() => r(NaN), 60_000))]).then((t) => t - window.__tap));
  await context.close();
  if (!Number.isFinite(ms)) throw new Error('no tender card within 60 s of the tap');
  return ms;
}

/** The floor of the same path: the login and page-0 requests as two plain fetches from the same screen. */
export async function plainFetches(browser, base) {
  const { context, page, cdp } = await readyToLogin(browser, base);
  await throttle(cdp);
  const ms = await page.evaluate(async (creds) => {
    const post = async (path, body, token) => {
      const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) };
      const res = await fetch(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      return res.json();
    };
    const t0 = performance.now();
    const login = await post('/carrier-login', creds);
    const list = await post('/carrier/get-bidding-order-list', { pageNumber: 0, pageSize: 20 }, login.data.token);
    if (list.code !== 0 || list.data.length === 0) throw new Error(`page 0: ${list.msg}`);
    return performance.now() - t0;
  }, demo);
  await context.close();
  return ms;
}

// Scrolls the list under the first card a fixed step per frame until `cards` cards are in and its end is
// reached (or `maxMs` passes), counting the frames that came late: a frame that took k intervals drops k-1.
// The list draws only the cards in view; how many it holds is the set size its rows tell.
const scrollAndCount = (args) =>
  new Promise((resolve) => {
    const { sel, cards, maxMs, step } = args;
    let el = document.querySelector(sel);
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    const scroller = el ?? document.scrollingElement;
    const interval = 1000 / 60;
    let frames = 0;
    let dropped = 0;
    let last = 0;
    let t0 = 0;
    const tick = (now) => {
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / interval) - 1);
      last = now;
      scroller.scrollTop += step;
      const n = Number(document.querySelector(sel)?.closest('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if ((n >= cards && atEnd) || now - t0 > maxMs) resolve({ frames, dropped, cards: n, ms: now - t0 });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      t0 = now;
      last = now;
      requestAnimationFrame(tick);
    });
  });

// Every row of the list under the first card, in order and unplaced, gathered by scrolling it through at full speed.
const listRows = (sel) =>
  new Promise((resolve) => {
    const list = document.querySelector(sel).closest('[role="list"]');
    let scroller = list;
    while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const rows = new Map();
    const gather = (y) => {
      for (const row of list.querySelectorAll(':scope > [aria-posinset]')) {
        // its place in the window is all in its style: without it the row stands in normal flow
        const copy = row.cloneNode(true);
        copy.removeAttribute('style');
        rows.set(Number(row.getAttribute('aria-posinset')), copy.outerHTML);
      }
      if (y >= scroller.scrollHeight - scroller.clientHeight) return resolve([...rows].sort(([a], [b]) => a - b).map(([, html]) => html));
      scroller.scrollTop = y + scroller.clientHeight / 2;
      requestAnimationFrame(() => requestAnimationFrame(() => gather(scroller.scrollTop)));
    };
    scroller.scrollTop = 0;
    requestAnimationFrame(() => requestAnimationFrame(() => gather(0)));
  });

const scrollArgs = (cards) => ({ sel: cardSelector, cards, maxMs: 40_000, step: 40 });
const droppedShare = (r) => (100 * r.dropped) / (r.frames + r.dropped);

/**
 * Frames dropped scrolling the app's tender list to `cards` cards while its pages load (4× CPU), and the same on a
 * static snapshot of the scrolled screen (its DOM and CSS with no script, every card of the list in it in normal
 * flow), served from the same origin.
 */
export async function scrollFrames(browser, base, cards) {
  // the offline cache would answer the static snapshot's address with the app itself
  const { context, page, cdp } = await readyToLogin(browser, base, { serviceWorkers: 'block' });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator(cardSelector).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await throttle(cdp, { network: false });
  const app = await page.evaluate(scrollAndCount, scrollArgs(cards));
  if (app.cards < cards) throw new Error(`only ${app.cards} of ${cards} cards arrived while scrolling`);
  await throttle(cdp, { network: false, cpu: 1 });
  const rows = await page.evaluate(listRows, cardSelector);
  if (rows.length < cards) throw new Error(`the list showed ${rows.length} of its ${cards} cards`);
  const snapshot = await page.evaluate(({ sel, rows }) => {
    const list = document.querySelector(sel).closest('[role="list"]');
    list.removeAttribute('style');
    list.innerHTML = rows.join('');
    const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
    for (const el of document.querySelectorAll('*')) if (el.scrollTop) el.scrollTop = 0;
    return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${css}</style></head><body>${document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '')}</body></html>`;
  }, { sel: cardSelector, rows });
  const staticUrl = `${base}/bench-static-cards.html`;
  await page.route(staticUrl, (route) => route.fulfill({ body: snapshot, contentType: 'text/html; charset=utf-8' }));
  await page.goto(staticUrl);
  await page.waitForLoadState('networkidle');
  await throttle(cdp, { network: false });
  const still = await page.evaluate(scrollAndCount, scrollArgs(cards));
  await context.close();
  return { app: droppedShare(app), static: droppedShare(still), appMs: app.ms, staticMs: still.ms };
}

/** LCP (ms) of one cold load in Chromium with slow 4G and 4× CPU, where Lighthouse cannot run. */
export async function lcpInChromium(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { guideSeen: false });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await throttle(cdp);
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return lcp;
}

// Scrolls the list under the first card to its end again and again until it holds `cards` cards (or `maxMs` passes).
const scrollUntil = ({ sel, cards, maxMs }) =>
  new Promise((resolve) => {
    let scroller = document.querySelector(sel).closest('[role="list"]');
    while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const t0 = performance.now();
    const held = () => Number(document.querySelector(`${sel}`)?.closest('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
    const tick = () => {
      if (held() >= cards || performance.now() - t0 > maxMs) return resolve(held());
      scroller.scrollTop = scroller.scrollHeight;
      setTimeout(tick, 50);
    };
    tick();
  });

/**
 * The page's JavaScript heap after a full collection, once the tender list holds 100 cards and once it holds
 * `cards`, scrolled through at full speed with no throttling.
 */
export async function heapAfterScroll(browser, base, cards) {
  const { context, page, cdp } = await readyToLogin(browser, base);
  try {
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator(cardSelector).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    const heapAt = async (n) => {
      const held = await page.evaluate(scrollUntil, { sel: cardSelector, cards: n, maxMs: 240_000 });
      if (held < n) throw new Error(`only ${held} of ${n} cards arrived while scrolling`);
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const few = await heapAt(100);
    return { few, many: await heapAt(cards) };
  } finally {
    await context.close();
  }
}
