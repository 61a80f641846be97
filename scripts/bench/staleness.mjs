// Staleness: from a change through the scenario API (the platform's other parties) to the carrier's screen
// showing it, on loopback with the push stream, beside the same change followed by a manual pull; and from
// the network coming back to fresh data on screen, beside one plain request sent at that moment.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { track } from './processes.mjs';

const password = 'live123';

/** A service of its own with the scenario API on and the demo data, serving the built client. */
export async function startLiveService(work, port, clientDir) {
  const dataDir = join(work, 'db-live');
  mkdirSync(dataDir, { recursive: true });
  const env = { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, CLIENT_DIR: clientDir, SCENARIO_API: '1', RATE_LIMITS: '0' };
  const child = track(spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['ignore', 'ignore', 'inherit'], env }));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 600; i++) {
    if (await fetch(`${url}/api/health`).then((r) => r.ok, () => false)) return { url, stop: () => child.kill('SIGTERM') };
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the live service did not start within 60 s');
}

async function post(base, path, body, token) {
  const res = await fetch(`${base}/api${path}`, {
    method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) }, body: JSON.stringify(body),
  });
  const json = await res.json();
  if (json.code !== 0) throw new Error(`${path}: ${json.msg}`);
  return json.data;
}
const scenario = (base, path, body = {}) => post(base, `/dev/${path}`, body);

let serial = 0;
/** A new carrier with one signed order and one child order at "已派单", made through the service. */
async function carrierWithChild(base) {
  serial += 1;
  const mobileNo = `139${String(Date.now() % 1e5).padStart(5, '0')}${String(serial % 1000).padStart(3, '0')}`;
  await scenario(base, 'new-carrier', { mobileNo, password });
  const { token } = await post(base, '/carrier-login', { mobileNo, password });
  const { referenceNo } = await scenario(base, 'publish-tender', { ownerName: `时效${serial}建材`, transTypes: [1] });
  await post(base, '/carrier/bid-order', { referenceNo, biddingPrice: 80, transType: 1 }, token);
  await scenario(base, 'award', { referenceNo, mobileNo });
  await post(base, '/carrier/cancel-confirming-order', { referenceNo }, token);
  await post(base, '/carrier/confirm-contract', { referenceNo }, token);
  await post(base, '/carrier/create-child-order', { referenceNo, carriedLength: 10, carriedWeight: 5, tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '皖A12345' }, token);
  const [child] = await post(base, '/carrier/get-child-order-list', { referenceNo }, token);
  return { mobileNo, referenceNo, referenceNoChild: child.referenceNoChild };
}

async function signedIn(browser, base, mobileNo, { pushes }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: base });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kGuide', 'true'));
  // no news by push: the screens learn of a change by being pulled
  if (!pushes) await page.route('**/api/push/stream**', (route) => route.abort());
  await page.route('**/api/carrier/get-confirming-order-list', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }));
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(mobileNo);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).last().click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // the push stream and the tabs behind the first are up
  await page.waitForTimeout(1500);
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** A finger pulling the screen down far enough to refresh it. */
async function pull(cdp) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
  await touch('touchStart', 150);
  for (let y = 170; y <= 450; y += 40) await touch('touchMove', y);
  await touch('touchEnd');
}

// waits in the page, frame by frame, for an element of the selector on screen holding every text
function onScreen(page, selector, texts, timeout = 15_000) {
  return page.waitForFunction(
    ([s, ts]) => [...document.querySelectorAll(s)].some((el) => el.offsetParent !== null && ts.every((t) => el.textContent.includes(t))),
    [selector, texts],
    { timeout, polling: 'raf' },
  );
}

/** The changes, each with the screen it shows on and what there says so. */
const kinds = [
  {
    key: 'award', name: 'award → the tender card says "去签约"',
    open: async (page, base, c) => {
      const { referenceNo } = await scenario(base, 'publish-tender', { ownerName: `授标${c.mobileNo.slice(-6)}`, transTypes: [1] });
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.waitForTimeout(1500);
      return referenceNo;
    },
    ready: (c) => ['.home-list-card', [`授标${c.mobileNo.slice(-6)}`, '招标中']],
    change: (base, c, ref) => scenario(base, 'award', { referenceNo: ref, mobileNo: c.mobileNo, price: 90, transType: 1 }),
    shows: (c) => ['.home-list-card', [`授标${c.mobileNo.slice(-6)}`, '去签约']],
  },
  {
    key: 'child', name: 'driver moves the child order on → its detail shows the step (progress 14 % → 29 %)',
    open: async (page) => {
      await page.getByRole('tab', { name: '订单' }).click();
      await page.locator('.order-list-card').filter({ visible: true }).first().click();
      await page.locator('.order-child-card').filter({ visible: true }).first().click();
    },
    ready: () => ['.order-child-progress', ['14%']],
    change: (base, c) => scenario(base, 'driver-advance', { referenceNoChild: c.referenceNoChild }),
    shows: () => ['.order-child-progress', ['29%']],
  },
  {
    key: 'tender', name: 'new tender → its card on the list',
    open: (page) => page.getByRole('tab', { name: '首页' }).click(),
    change: (base, c) => scenario(base, 'publish-tender', { ownerName: '新货源建材', productModel: `T-${c.mobileNo.slice(-6)}`, transTypes: [1] }),
    shows: (c) => ['.home-list-card', [`T-${c.mobileNo.slice(-6)}`]],
  },
  {
    key: 'driver', name: "driver's request → the driver list",
    open: (page) => page.getByRole('tab', { name: '司机' }).click(),
    change: (base, c) => scenario(base, 'driver-request', { mobileNo: c.mobileNo, legalName: `司${c.mobileNo.slice(-3)}` }),
    shows: (c) => ['.driver-row', [`司${c.mobileNo.slice(-3)}`]],
  },
  {
    key: 'letter', name: 'letter → the letter list',
    open: async (page) => {
      await page.getByRole('tab', { name: '设置' }).click();
      await page.locator('.nav-page').last().getByText('站内信', { exact: true }).click();
    },
    change: (base, c) => scenario(base, 'letter', { mobileNo: c.mobileNo, messageType: 3, messageContent: `运输动态${c.mobileNo.slice(-5)}`, messageData: { referenceNo: c.referenceNo } }),
    shows: (c) => ['.station-letter', [`运输动态${c.mobileNo.slice(-5)}`]],
  },
];

async function once(browser, base, kind, { pushes }) {
  const c = await carrierWithChild(base);
  const { context, page, cdp } = await signedIn(browser, base, c.mobileNo, { pushes });
  try {
    const ref = await kind.open(page, base, c);
    const ready = kind.ready?.(c);
    if (ready) await onScreen(page, ...ready);
    const t0 = performance.now();
    await kind.change(base, c, ref);
    if (!pushes) await pull(cdp);
    await onScreen(page, ...kind.shows(c));
    return performance.now() - t0;
  } finally {
    await context.close();
  }
}

/** Per change: { ours: by push, base: change then a pull }, in ms. */
export async function staleness(browser, base) {
  const out = {};
  for (const kind of kinds) {
    out[kind.key] = { name: kind.name, ours: await once(browser, base, kind, { pushes: true }), base: await once(browser, base, kind, { pushes: false }) };
  }
  return out;
}

/** Network back → the tender published meanwhile on screen, beside one plain request of the list sent at that moment. */
export async function networkBack(browser, base) {
  const c = await carrierWithChild(base);
  const { context, page } = await signedIn(browser, base, c.mobileNo, { pushes: false });
  try {
    await context.setOffline(true);
    const productModel = `NB-${c.mobileNo.slice(-6)}`;
    await scenario(base, 'publish-tender', { ownerName: '网络恢复建材', productModel, transTypes: [1] });
    await page.waitForTimeout(300);
    const t0 = performance.now();
    await context.setOffline(false);
    await onScreen(page, '.home-list-card', [productModel], 30_000);
    const ours = performance.now() - t0;

    await context.setOffline(true);
    await page.waitForTimeout(300);
    const t1 = performance.now();
    await context.setOffline(false);
    // the earliest a read could have its answer: one request, retried until the line lets it through
    await page.evaluate(async () => {
      for (let i = 0; i < 300; i++) {
        const ok = await fetch('/api/health').then((r) => r.ok, () => false);
        if (ok) return;
        await new Promise((r) => setTimeout(r, 10));
      }
    });
    return { ours, base: performance.now() - t1 };
  } finally {
    await context.close();
  }
}

export const stalenessKinds = kinds.map(({ key, name }) => ({ key, name }));
