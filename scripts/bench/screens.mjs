// Tap → content on every screen behind the sign-in, each against the plain fetches of the requests that
// screen needs, from the same screen of the same app on slow 4G with 4× CPU.
import { demo, readyToLogin, throttle } from './browser.mjs';

const api = async (base, path, body, token) => {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) };
  const json = await (await fetch(`${base}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  if (json.code !== 0) throw new Error(`${path}: ${json.msg}`);
  return json.data;
};

const page0 = { pageNumber: 0, pageSize: 20 };
// a tab's name carries its badge's count
const tab = (name) => (page) => page.getByRole('tab').filter({ hasText: name });
// the page on top of the stack: the ones beneath stay mounted, hidden
const top = (page) => page.locator('.nav-page:visible').last();

/**
 * The screens: how to reach the place they are opened from (`reach`), what is tapped there, the elements
 * that show the screen's content (all of them visible), and the requests the screen needs, as steps of
 * requests sent together.
 */
export const screens = [
  {
    key: 'tenderDetail', name: 'tender detail (a card of the tender list)', reach: [],
    tap: (page) => page.locator('.home-list-card').first(), content: '.home-detail-tender',
    requests: (ids) => [[['/carrier/get-bidding-order-detail', { referenceNo: ids.tender }]]],
  },
  {
    key: 'orderTab', name: 'the 订单 tab', reach: [], tap: tab('订单'), content: '.order-list-card',
    requests: () => [[['/carrier/get-order-list', page0]]],
  },
  {
    key: 'orderDetail', name: 'an order detail (its panel and child orders)', reach: [tab('订单')],
    tap: (page, ids) => page.locator('.order-list-card', { hasText: ids.order }).first(), content: ['.order-detail-panel', '.order-child-card'],
    requests: (ids) => [[['/carrier/get-order-detail', { referenceNo: ids.order }], ['/carrier/get-child-order-list', { referenceNo: ids.order }]]],
  },
  {
    key: 'childDetail', name: 'a child-order detail', reach: [tab('订单'), (page, ids) => page.locator('.order-list-card', { hasText: ids.order }).first()],
    tap: (page) => page.locator('.order-child-card').first(), content: '.order-child-carrier',
    requests: (ids) => [[['/carrier/get-child-order-detail', { referenceNoChild: ids.child }]]],
  },
  {
    key: 'driverTab', name: 'the 司机 tab', reach: [], tap: tab('司机'), content: '.driver-row',
    requests: () => [[['/carrier/get-driver-list', { ...page0, keyword: '' }]]],
  },
  {
    key: 'vehicleList', name: 'the vehicle list (from the 司机 tab)', reach: [tab('司机')],
    tap: (page) => page.getByRole('button', { name: '车辆列表' }), content: '.vehicle-row',
    requests: () => [[['/carrier/get-vehicle-list', { ...page0, keyword: '' }]]],
  },
  {
    key: 'financeTab', name: 'the 财务 tab', reach: [], tap: tab('财务'), content: '.finance-list-row',
    requests: () => [[['/carrier/get-owner-financial-list', page0]]],
  },
  {
    key: 'statement', name: "a shipper's statement", reach: [tab('财务')],
    tap: (page) => page.locator('.finance-list-row').first(), content: '.finance-detail-summary',
    requests: (ids) => [[['/carrier/get-owner-financial-detail', { ownerId: ids.owner }]]],
  },
  {
    key: 'letters', name: 'the station letters (from the settings hub)', reach: [tab('设置')],
    tap: (page) => top(page).getByText('站内信', { exact: true }), content: '.station-letter',
    requests: () => [[['/carrier/get-mails', page0]]],
  },
  {
    key: 'settings', name: 'the settings hub', reach: [], tap: tab('设置'), content: '.setup-page-body',
    requests: () => [[['/carrier-get-documents', {}]]],
  },
];

/** The records the screens open: the first tender, an order with child orders, its first child, the first shipper. */
export async function screenIds(base) {
  const { token } = await api(base, '/carrier-login', demo);
  const tender = (await api(base, '/carrier/get-bidding-order-list', page0, token))[0].referenceNo;
  let order;
  let child;
  for (const o of await api(base, '/carrier/get-order-list', page0, token)) {
    const children = await api(base, '/carrier/get-child-order-list', { referenceNo: o.referenceNo }, token);
    if (children.length > 0) {
      order = o.referenceNo;
      child = children[0].referenceNoChild;
      break;
    }
  }
  if (!order) throw new Error('no order with child orders');
  const owner = (await api(base, '/carrier/get-owner-financial-list', page0, token))[0].ownerId;
  return { tender, order, child, owner };
}

// Requests the app is still waiting for, the push stream aside, until none has been for `quietMs`.
async function settle(page, inFlight, quietMs = 800, maxMs = 20_000) {
  const until = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/**
 * Signs in, lets the tab host finish what it does after its first list (the other tabs are built when the
 * phone is idle), and walks to the place the screen is opened from. Keeps the token the app last sent.
 */
async function atOpener(browser, base, screen, ids) {
  const s = await readyToLogin(browser, base);
  const inFlight = new Set();
  s.token = '';
  s.page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/push')) return;
    const auth = r.headers().authorization;
    if (auth) s.token = auth;
    inFlight.add(r);
  });
  const done = (r) => inFlight.delete(r);
  s.page.on('requestfinished', done);
  s.page.on('requestfailed', done);
  await s.page.getByRole('button', { name: '登录', exact: true }).click();
  await s.page.locator('.home-list-card').first().waitFor({ timeout: 30_000 });
  await settle(s.page, inFlight);
  for (const step of screen.reach) {
    await step(s.page, ids).click();
    await s.page.waitForTimeout(300);
    await settle(s.page, inFlight);
  }
  return s;
}

/** Milliseconds from the tap to the frame in which the screen's content is visible, throttled. */
export async function tapToContent(browser, base, screen, ids) {
  const { context, page, cdp } = await atOpener(browser, base, screen, ids);
  try {
    await page.evaluate((sels) => {
      document.addEventListener('click', () => { window.__tap ??= performance.now(); }, { capture: true });
      window.__content = new Promise((resolve) => {
        const visible = () => sels.every((sel) => [...document.querySelectorAll(sel)].some((el) => el.checkVisibility()));
        // the page's clock, not the frame's: a frame may have begun before the tap it shows
        const frame = () => (window.__tap !== undefined && visible() ? resolve(performance.now()) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      });
    }, [screen.content].flat());
    await throttle(cdp);
    await screen.tap(page, ids).click();
    const ms = await page.evaluate(() => Promise.race([window.__content, new Promise((r) => setTimeout(() => r(NaN), 60_000))]).then((t) => t - window.__tap));
    if (!Number.isFinite(ms)) throw new Error(`${screen.key}: no content within 60 s of the tap`);
    return ms;
  } finally {
    await context.close();
  }
}

/** The floor: the screen's requests as plain fetches, sent from the place it is opened from. */
export async function screenFetches(browser, base, screen, ids) {
  const { context, page, cdp, token } = await atOpener(browser, base, screen, ids);
  try {
    await throttle(cdp);
    return await page.evaluate(async ({ steps, token }) => {
      const post = async ([path, body]) => {
        const res = await fetch(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) });
        const json = await res.json();
        if (json.code !== 0) throw new Error(`${path}: ${json.msg}`);
      };
      const t0 = performance.now();
      for (const step of steps) await Promise.all(step.map(post));
      return performance.now() - t0;
    }, { steps: screen.requests(ids), token });
  } finally {
    await context.close();
  }
}
