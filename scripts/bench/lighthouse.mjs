// Lighthouse 12 performance runs (its default mobile profile: simulated slow 4G and 4× CPU) on a Chromium
// started here with a DevTools port in the bench range.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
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
          rmSync(profile, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** Performance score and LCP (ms) of one cold load of `url`. */
export async function lighthouseRun(url, port) {
  const chrome = await startChromium(port);
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return { score: Math.round(lhr.categories.performance.score * 100), lcp: lhr.audits['largest-contentful-paint'].numericValue };
  } finally {
    await chrome.stop();
  }
}
