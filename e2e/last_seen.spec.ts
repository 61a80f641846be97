/*
 * Checks what the app keeps in the browser for an account: that it can show the data without
 * network, and that signing out removes it. The first test walks a table of screens twice, online
 * to fill the store and then offline after a reload, comparing the same texts both times. The
 * second reads the browser's stores directly, before and after the sign-out. Both start from a
 * carrier that already has an order.
 */
import { expect, type Page } from '@playwright/test';
import { carrierWithOrder } from './carrier_with_order';
import { top } from './new_carrier';
import { loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/last_seen';
const PASSWORD = 'seen123';
/**
 * Anchored at both ends, with two digits each for hour and minute: 09:05 fits, 9:05 doesn't.
 */
const BANNER = /^网络不可用，显示的是 \d\d:\d\d 的数据$/;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Elements that are in the document but hidden are left out, so first() can't pick a card on a
 * covered page.
 */
const shown = (page: Page, css: string) => page.locator(css).filter({ visible: true });
const banner = (page: Page) => shown(page, '.last-seen-banner');

async function backToTabs(page: Page) {
  // One click for each opened page: the child-order detail lies two pages deep, a plain tab none.
  // isVisible answers at once without waiting, so the loop ends as soon as no back button shows.
  while (await top(page).getByRole('button', { name: '返回' }).isVisible()) await top(page).getByRole('button', { name: '返回' }).click();
}

/**
 * One row of the table. The name labels the online check and the offline step, so a failure tells
 * which screen it was.
 */
interface Screen {
  name: string;
  /** From the tab host to the screen. */
  go: (page: Page) => Promise<void>;
  /** Something of the account's data the screen shows. */
  shows: (c: { ownerName: string; driverName: string; plate: string; referenceNo: string }) => string;
}

/**
 * The position numbers the offline pictures, so offline_5 is the child-order detail; inserting a
 * row shifts the names after it.
 */
const screens: Screen[] = [
  { name: 'tender list', go: (page) => tab(page, '首页').click(), shows: (c) => c.ownerName },
  { name: 'driver list', go: (page) => tab(page, '司机').click(), shows: (c) => c.driverName },
  {
    name: 'vehicle list',
    go: async (page) => {
      await tab(page, '司机').click();
      await shown(page, '.fleet-page').getByRole('button', { name: '车辆列表' }).click();
    },
    shows: (c) => c.plate,
  },
  { name: 'order list', go: (page) => tab(page, '订单').click(), shows: (c) => c.referenceNo },
  {
    name: 'order detail',
    go: async (page) => {
      await tab(page, '订单').click();
      await shown(page, '.order-list-card').first().click();
    },
    shows: (c) => c.referenceNo,
  },
  {
    name: 'child-order detail',
    go: async (page) => {
      await tab(page, '订单').click();
      await shown(page, '.order-list-card').first().click();
      await shown(page, '.order-child-card').first().click();
    },
    // Takes nothing from the facts passed in: a fixed plate, different from the 浙B7T261 that the
    // test adds itself.
    shows: () => '皖A12345',
  },
  { name: 'statements', go: (page) => tab(page, '财务').click(), shows: (c) => c.ownerName },
  {
    name: 'letters',
    go: async (page) => {
      await tab(page, '设置').click();
      await top(page).getByText('站内信', { exact: true }).click();
    },
    // Just the start of the letter's text; getByText matches part of a text, so the rest may vary.
    shows: (c) => `您对${c.ownerName}货源`,
  },
];

test('without network each screen shows its last data under the banner, and reads afresh once the network is back', async ({ page, context, request }) => {
  // Eight screens are opened twice each, which needs more than Playwright's usual 30 seconds.
  test.setTimeout(120_000);
  const carrier = await carrierWithOrder(request, PASSWORD);
  const driverName = `离${carrier.mobileNo.slice(-3)}`;
  await scenario(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName: driverName });
  const plate = '浙B7T261';
  const added = await request.post('/api/carrier/add-vehicle', {
    headers: { Authorization: carrier.token },
    multipart: { plateNumber: plate, vehicleModel: '东风天龙', vehicleLength: '9' },
  });
  expect((await added.json()).code).toBe(0);
  // The owner's name is rebuilt from the mobile number and must agree with the one
  // carrierWithOrder gives its order: a number ending in 5678 gives 信件5678建材.
  const facts = { ownerName: `信件${carrier.mobileNo.slice(-4)}建材`, driverName, plate, referenceNo: carrier.referenceNo };
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  // Waits for an active service worker. The reload without network depends on it, as the page
  // itself can't be fetched then; the returned address isn't used.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  // the offer of the awarded order would cover the screens
  await page.route('**/api/carrier/get-confirming-order-list', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }));

  // Visiting a screen online is what stores its data. A screen skipped here would have nothing to
  // show in the offline round.
  for (const s of screens) {
    await s.go(page);
    await expect(top(page).getByText(s.shows(facts)).filter({ visible: true }).first(), `${s.name} online`).toBeVisible();
    await backToTabs(page);
  }

  await context.setOffline(true);
  // Drops what the page holds in memory, so the texts found from here on must come from the
  // browser's storage.
  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  for (const [i, s] of screens.entries()) {
    await test.step(s.name, async () => {
      await s.go(page);
      await expect(banner(page)).toHaveText(BANNER);
      await expect(top(page).getByText(s.shows(facts)).filter({ visible: true }).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/offline_${i}.png` });
      await backToTabs(page);
    });
  }

  // meanwhile a new tender; the network back, the screens read again by themselves
  const productModel = `BACK-${carrier.mobileNo.slice(-4)}`;
  await scenario(request, 'publish-tender', { ownerName: '网络恢复建材', productModel, transTypes: [1] });
  // Opened before the network returns and not touched afterwards, so the new card can appear only
  // through the app's own reload.
  await tab(page, '首页').click();
  await context.setOffline(false);
  await expect(shown(page, '.home-list-card').filter({ hasText: productModel })).toBeVisible({ timeout: 10_000 });
  await expect(banner(page)).toHaveCount(0);
  await tab(page, '财务').click();
  await expect(banner(page)).toHaveCount(0);
});

test('signing out leaves no data of the account in the browser: IndexedDB, Cache Storage, localStorage', async ({ page, request }) => {
  const carrier = await carrierWithOrder(request, PASSWORD);
  const ownerName = `信件${carrier.mobileNo.slice(-4)}建材`;
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await page.route('**/api/carrier/get-confirming-order-list', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }));
  await tab(page, '订单').click();
  await expect(shown(page, '.order-list-card').first()).toBeVisible();
  // The callback runs inside the page and can use browser objects but no constant of this test. It
  // returns one long text, which makes the checks plain searches.
  const stored = () =>
    page.evaluate(async () => {
      const texts: string[] = [];
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((done, fail) => {
          const r = indexedDB.open(name);
          r.onsuccess = () => done(r.result);
          r.onerror = () => fail(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((done) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => done(r.result);
            // A store that can't be read counts as empty, so the scan goes on with the next one.
            r.onerror = () => done([]);
          });
          // JSON.stringify gives undefined for a stored undefined, hence the fallback to an empty
          // string.
          texts.push(...all.map((v) => JSON.stringify(v) ?? ''));
        }
        // A connection left open would hold up the app if it deletes or upgrades this database
        // later.
        db.close();
      }
      for (const name of await caches.keys()) {
        // Cached requests are collected by address; the bodies of their responses aren't read.
        for (const req of await (await caches.open(name)).keys()) texts.push(req.url);
      }
      for (let i = 0; i < localStorage.length; i++) texts.push(localStorage.getItem(localStorage.key(i) ?? '') ?? '');
      return texts.join('\n');
    });
  // Shows that the scan does find the name while signed in; without this its absence later would
  // prove nothing. Polled, because storing may finish after the card is visible.
  await expect.poll(stored).toContain(ownerName);

  await tab(page, '设置').click();
  await top(page).getByText('退出登录').click();
  await page.getByRole('dialog', { name: '确定要退出登录吗？' }).getByRole('button', { name: '确定', exact: true }).click();
  await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
  // Polled as well, since clearing may still be running when the sign-in form appears. One further
  // reading then serves the two checks below.
  await expect.poll(stored).not.toContain(ownerName);
  const left = await stored();
  expect(left).not.toContain(carrier.referenceNo);
  expect(left).not.toContain(carrier.token);
});
