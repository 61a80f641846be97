import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { clearOffers, loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/web_app';

/** Waits until the service worker has kept the whole app (it registers once the first list has shown). */
async function appKept(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
}

test.describe('the web app', () => {
  test('is installable: a manifest with its icons, a favicon and a service worker', async ({ playwright, request }, testInfo) => {
    // Chromium offers no installation in a private window, which every test context is: this one keeps a profile
    const profile = mkdtempSync(join(tmpdir(), 'carrier-install-'));
    const { launchOptions, baseURL, viewport } = testInfo.project.use;
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await loginThroughUi(page);
      expect(await appKept(page)).toMatch(/\/sw\.js$/);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: '岚驿承运商', orientation: 'portrait', theme_color: '#10A5C6', display: 'standalone' });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }

    for (const path of ['/favicon.ico', '/icons/icon-192.png', '/icons/maskable-512.png']) {
      const res = await request.get(path);
      expect(res.headers()['content-type'], path).toMatch(/^image\//);
    }
  });

  test('started again without network, opens from its cache, signed in or not', async ({ page, context }) => {
    await loginThroughUi(page);
    await appKept(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline_start_signed_in.png` });
    // signed out since: the sign-in token is gone from the device (the web keeps it in its own database)
    await page.evaluate(
      () =>
        new Promise((done) => {
          const deleting = indexedDB.deleteDatabase('secure_store');
          deleting.onsuccess = deleting.onerror = deleting.onblocked = () => done(null);
        }),
    );
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline_start.png` });

    // the service's answers were never kept: the documents cannot be had offline
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      // the offline cache's, not the picture cache the app fills itself (a cache the user can clear)
      for (const name of (await caches.keys()).filter((n) => n !== 'pictures')) {
        for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      }
      return urls;
    });
    expect(kept.some((u) => /\/index\.html\b/.test(u))).toBe(true);
    expect(kept.filter((u) => u.includes('/api/'))).toEqual([]);

    // its own pages still open; a 1.5-point outline is drawn in whole pixels, not rounded down to one
    await page.getByText('《用户服务协议》', { exact: true }).click();
    const decline = page.getByRole('button', { name: '不同意', exact: true });
    await expect(decline).toBeVisible();
    await expect(decline).toHaveCSS('border-top-width', '2px');
    await page.screenshot({ path: `${SHOTS}/offline_document.png` });
    await context.setOffline(false);
  });

  test('hands navigation to a map app without leaving the tender, and says so when no app took it', async ({ page, request }) => {
    await clearOffers(request);
    const productModel = `导航-${Date.now() % 1_000_000}`;
    await scenario(request, 'publish-tender', { ownerName: '导航测试建材有限公司', productModel });
    await loginThroughUi(page);
    await page.locator('.home-list-card', { hasText: productModel }).click();
    await expect(page.getByText('订单详情')).toBeVisible();
    const address = page.url();

    await page.getByRole('button', { name: '导航' }).first().click();
    await page.getByText('百度地图', { exact: true }).click();
    await expect(page.locator('.toast-text', { hasText: '未检测到百度地图' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/hand_off_missing.png` });
    expect(page.url()).toBe(address);
    await expect(page.locator('.home-detail-page').getByText(productModel)).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);

    // the page still answers: the other point's hand-off, then back to the list
    await page.getByRole('button', { name: '导航' }).last().click();
    await page.getByText('高德地图', { exact: true }).click();
    await expect(page.locator('.toast-text', { hasText: '未检测到高德地图' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('.home-list-card', { hasText: productModel })).toBeVisible();
  });

  test('draws the route map on land, coast and borders of its own, with no tile service', async ({ page, request }) => {
    await clearOffers(request);
    const productModel = `底图-${Date.now() % 1_000_000}`;
    await scenario(request, 'publish-tender', { ownerName: '底图测试建材有限公司', productModel });
    await loginThroughUi(page);
    await page.locator('.home-list-card', { hasText: productModel }).click();
    const map = page.locator('.route-map-common');
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    const base = map.locator('.leaflet-offlineBase-pane canvas');
    await expect(base).toHaveCount(1);
    await page.locator('.home-detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/route_map_base.png` });
    // sea and land both show around a route from the coast inland
    const colours = await base.evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const seen = new Set<string>();
      for (let i = 0; i < data.length; i += 4 * 97) if (data[i + 3] > 0) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return [...seen];
    });
    expect(colours).toContain('244,243,239');
    await expect(map.locator('.leaflet-container')).toHaveCSS('background-color', 'rgb(207, 229, 238)');
  });
});
