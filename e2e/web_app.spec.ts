import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { newCarrier, top } from './new_carrier';
import { acceptAgreements, clearOffers, loginThroughUi, openWithGuideSeen, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/web_app';

/** Waits until the service worker has kept the whole app (it registers once the first screen has settled). */
async function appKept(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
}

/** Every address kept by the offline cache, not by the picture cache the app fills itself (one the user can clear). */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of (await caches.keys()).filter((n) => n !== 'pictures')) {
      for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
    }
    return urls;
  });
}

const lineOf = (offline: boolean) => ({ offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

/**
 * Starts the app again without network. Chromium's emulation keeps the network away from the page a reload
 * opens, but that page's navigator.onLine still says true: the page is told the same over the DevTools
 * protocol, as a phone's web view would tell it. Gives the way back online, which fires "online" as a phone's does.
 */
async function startOffline(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  await context.setOffline(true);
  await page.reload();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', lineOf(true));
  return async () => {
    await context.setOffline(false);
    await cdp.send('Network.emulateNetworkConditions', lineOf(false));
  };
}

/** The settings hub's text for a byte count. */
function sizeText(bytes: number): string {
  if (bytes < 102.4) return `${Math.round(bytes)}B`;
  if (bytes < 104857.6) return `${Math.round(bytes / 1024)}KB`;
  return `${Math.round(bytes / 1024 / 1024)}MB`;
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

    // of the service's answers only documents are kept, and never a contract
    const kept = await keptAddresses(page);
    expect(kept.some((u) => /\/index\.html\b/.test(u))).toBe(true);
    expect(kept.filter((u) => u.includes('/api/') && !/\/api\/docs\/(?!contract-)[\w-]+\.html$/.test(u))).toEqual([]);

    // its own pages still open; a 1.5-point outline is drawn in whole pixels, not rounded down to one
    await page.getByText('《用户服务协议》', { exact: true }).click();
    const decline = page.getByRole('button', { name: '不同意', exact: true });
    await expect(decline).toBeVisible();
    await expect(decline).toHaveCSS('border-top-width', '2px');
    await page.screenshot({ path: `${SHOTS}/offline_document.png` });
    await context.setOffline(false);
  });

  test('a first visit that stops at the login screen is enough to start offline; signing in offline sends nothing and keeps the form', async ({ page, context }) => {
    await openWithGuideSeen(page);
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
    expect(await appKept(page)).toMatch(/\/sw\.js$/);

    const backOnline = await startOffline(page, context);
    const login = page.getByRole('button', { name: '登录', exact: true });
    await expect(login).toBeVisible();
    // styled: the stylesheets came from the cache as well
    await expect(login).toHaveCSS('background-color', 'rgb(16, 165, 198)');
    await page.screenshot({ path: `${SHOTS}/offline_first_visit_login.png` });

    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') posted.push(new URL(r.url()).pathname);
    });
    await page.getByPlaceholder('请输入手机号码').fill('13800138000');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await acceptAgreements(page);
    await login.click();
    await expect(page.locator('.toast-text', { hasText: '网络不可用，请稍后再试' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline_login_refused.png` });
    expect(posted).toEqual([]);
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123456');
    await backOnline();
  });

  test('a document read once opens without network, as sandboxed as ever', async ({ page, context }) => {
    await openWithGuideSeen(page);
    // the first visit's page comes under the worker once it is installed
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    await page.getByText('《用户服务协议》', { exact: true }).click();
    await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    const backOnline = await startOffline(page, context);
    await page.getByText('《用户服务协议》', { exact: true }).click();
    await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
    // the known title shows before the document has arrived: wait for the document itself
    const documentFrame = () => page.frames().find((f) => f.url().includes('/api/docs/user-agreement'));
    await expect.poll(() => documentFrame()?.evaluate(() => document.body.innerText.length).catch(() => 0) ?? 0).toBeGreaterThan(100);
    const frame = documentFrame();
    await page.screenshot({ path: `${SHOTS}/offline_kept_document.png` });
    // its origin is its own: it reaches neither the app's page nor its storage
    expect(await frame!.evaluate(() => self.origin)).toBe('null');
    expect(await frame!.evaluate(() => {
      try {
        return parent.document.title;
      } catch {
        return 'refused';
      }
    })).toBe('refused');
    await backOnline();
  });

  test('the settings hub without network shows the version and the size of the kept pictures, and loads again when the network is back', async ({ page, context, request }) => {
    const mobileNo = await newCarrier(request, 'abc123');
    await loginThroughUi(page, mobileNo, 'abc123');
    await appKept(page);
    // the customer service's QR code: a picture the app keeps
    await page.getByRole('tab', { name: '设置' }).click();
    await top(page).getByText('联系客服', { exact: true }).click();
    await top(page).getByText('在线客服', { exact: true }).click();
    const keptBytes = () =>
      page.evaluate(async () => {
        const cache = await caches.open('pictures');
        let total = 0;
        for (const key of await cache.keys()) total += Number((await cache.match(key))?.headers.get('x-picture-bytes') ?? 0);
        return total;
      });
    await expect.poll(keptBytes).toBeGreaterThan(0);
    const size = sizeText(await keptBytes());

    const backOnline = await startOffline(page, context);
    await page.getByRole('tab', { name: '设置' }).click();
    await expect(top(page).getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
    await expect(top(page).getByText(size, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline_settings_hub.png` });

    const reloaded = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/carrier-get-documents'));
    await backOnline();
    await reloaded;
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
