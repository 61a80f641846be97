/*
 * Runs importWithStyles against the test document's head, with the tests playing the browser:
 * settle dispatches load or error on the link elements. The map of sheets in chunk_styles outlives
 * each test, while the links are removed after it. A sheet one test has loaded would get no link
 * in a later one, so each test uses addresses of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importWithStyles } from './chunk_styles';

const base = 'http://app.test/assets/index.js';
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
/**
 * Throws when the link is absent, so a sheet that was not asked for fails here rather than as an
 * import that stays pending.
 */
const settle = (href: string, event: 'load' | 'error') => {
  const link = links().find((l) => l.href === href);
  if (!link) throw new Error(`no link for ${href}`);
  link.dispatchEvent(new Event(event));
};

afterEach(() => links().forEach((l) => l.remove()));

describe('importWithStyles', () => {
  it('hands on the module without touching the page when the chunk has no stylesheet', async () => {
    const load = vi.fn(async () => 'module');
    await expect(importWithStyles(load)).resolves.toBe('module');
    await expect(importWithStyles(load, [], base)).resolves.toBe('module');
    expect(links()).toHaveLength(0);
  });

  it('fetches the chunk beside its stylesheets and waits for both; a shared sheet is asked for once', async () => {
    const load = vi.fn(async () => 'page');
    let done = false;
    const page = importWithStyles(load, ['./a.css', './shared.css'], base).then((m) => ((done = true), m));
    // No sheet has settled yet: the chunk is requested in the same call, not after its styles.
    expect(load).toHaveBeenCalledOnce();
    const other = importWithStyles(async () => 'other', ['./shared.css'], base);
    expect(links().map((l) => l.href)).toEqual(['http://app.test/assets/a.css', 'http://app.test/assets/shared.css']);

    settle('http://app.test/assets/a.css', 'load');
    await Promise.resolve();
    // shared.css is still pending, so Promise.all holds back a module that has already resolved.
    expect(done).toBe(false);
    settle('http://app.test/assets/shared.css', 'load');
    await expect(page).resolves.toBe('page');
    await expect(other).resolves.toBe('other');
  });

  it('fails when a stylesheet fails, and asks for it again at the next import', async () => {
    const first = importWithStyles(async () => 'page', ['./b.css'], base);
    settle('http://app.test/assets/b.css', 'error');
    await expect(first).rejects.toThrow('Unable to preload CSS for http://app.test/assets/b.css');
    expect(links()).toHaveLength(0);

    const again = importWithStyles(async () => 'page', ['./b.css'], base);
    // Finds a link only because the error handler deleted the map entry; a kept entry would return
    // the old rejected promise and add no link.
    settle('http://app.test/assets/b.css', 'load');
    await expect(again).resolves.toBe('page');
  });

  it('tells the failed stylesheet when the chunk failed too, and the chunk once its sheet is in', async () => {
    const chunkFailure = new Error('Failed to fetch dynamically imported module: http://app.test/assets/c.js');
    const both = importWithStyles(() => Promise.reject(chunkFailure), ['./c.css'], base);
    settle('http://app.test/assets/c.css', 'error');
    await expect(both).rejects.toThrow('Unable to preload CSS for http://app.test/assets/c.css');

    let told = false;
    const chunkOnly = importWithStyles(() => Promise.reject(chunkFailure), ['./c.css'], base).catch((e: unknown) => ((told = true), e));
    await Promise.resolve();
    // The chunk has already rejected, but its promise is handed on only after the sheets are in.
    expect(told).toBe(false);
    settle('http://app.test/assets/c.css', 'load');
    await expect(chunkOnly).resolves.toBe(chunkFailure);
  });
});
