// Lighthouse 12 performance runs (its default mobile profile: simulated slow 4G and 4× CPU) on a Chromium
// started here with a DevTools port in the bench range.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../find_chromium.mjs';
import { track } from './processes.mjs';

async function startChromium(port) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const args = [
    '--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--disable-extensions', `--user-data-dir=${profile}`,
    `--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1', 'about:blank',
  ];
  // Chromium refuses to start as root with its sandbox on
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = track(spawn(findChromium(), args, { stdio: 'ignore' }));
  const until = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break;
    } catch {
      if (Date.now() > until) throw new Error('Chromium did not open its DevTools port');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => {
          // its helper processes may go on writing to the profile for a few seconds
          const remove = () => rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
          try {
            remove();
          } catch {
            setTimeout(() => {
              try {
                remove();
              } catch (e) {
                console.warn(`[bench] Lighthouse profile ${profile} not removed: ${e.message}`);
              }
            }, 10_000).unref();
          }
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

const figures = (lhr) => {
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
  };
};

/** Performance score, LCP (ms) and CLS of one cold load of `url`. */
export async function lighthouseRun(url, port) {
  const chrome = await startChromium(port);
  try {
    return figures((await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })).lhr);
  } finally {
    await chrome.stop();
  }
}

// Lighthouse's own mobile screen, so that nothing is laid out again when its runs begin
const moto = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
const byText = (page, tag, text) => page.waitForSelector(`xpath/.//${tag}[normalize-space()="${text}"]`, { visible: true, timeout: 30_000 });

async function signedIn(base, port, credentials) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: moto });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.evaluateOnNewDocument(() => localStorage.setItem('CapacitorStorage.kGuide', 'true'));
  await page.goto(`${base}/`);
  await (await page.waitForSelector('input[placeholder="请输入手机号码"]', { timeout: 30_000 })).type(credentials.mobileNo);
  await (await page.waitForSelector('input[placeholder="请输入密码"]')).type(credentials.password);
  await (await byText(page, '*', '《用户服务协议》')).click();
  await (await byText(page, 'button', '同意')).click();
  await page.waitForFunction(() => [...document.querySelectorAll('button')].filter((b) => b.textContent.trim() === '同意' && b.checkVisibility()).length > 0);
  const agree = await page.$$('xpath/.//button[normalize-space()="同意"]');
  await agree[agree.length - 1].click();
  await (await byText(page, 'button', '登录')).click();
  await page.waitForSelector('.home-list-card', { visible: true, timeout: 30_000 });
  // the tab host builds its other tabs when the phone is idle
  await new Promise((r) => setTimeout(r, 3000));
  return { browser, page };
}

/**
 * Performance score and CLS of the tab host's first load for a signed-in carrier: the app loaded afresh from
 * the network (no offline cache) with the session kept.
 */
export async function lighthouseSignedInLoad(base, port, credentials) {
  const chrome = await startChromium(port);
  try {
    const { browser, page } = await signedIn(base, port, credentials);
    const cdp = await page.createCDPSession();
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(base).origin, storageTypes: 'cache_storage,service_workers' });
    await page.goto('about:blank');
    const result = await lighthouse(`${base}/`, { ...flags, port, disableStorageReset: true }, undefined, page);
    await browser.disconnect();
    return figures(result.lhr);
  } finally {
    await chrome.stop();
  }
}

/**
 * Performance score and CLS of a Lighthouse timespan (DevTools throttling: slow 4G, 4× CPU) from the tap on
 * the last of `taps` until `content` is visible and a second more has passed, for a signed-in carrier.
 */
export async function lighthouseTap(base, port, credentials, { before = [], tap, content }) {
  const chrome = await startChromium(port);
  try {
    const { browser, page } = await signedIn(base, port, credentials);
    for (const selector of before) {
      await (await page.waitForSelector(selector, { visible: true })).click();
      await new Promise((r) => setTimeout(r, 2000));
    }
    const flow = await startFlow(page, { flags });
    await flow.startTimespan();
    await (await page.waitForSelector(tap, { visible: true })).click();
    await page.waitForSelector(content, { visible: true, timeout: 60_000 });
    await new Promise((r) => setTimeout(r, 1000));
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    await browser.disconnect();
    return figures(result.steps[0].lhr);
  } finally {
    await chrome.stop();
  }
}
