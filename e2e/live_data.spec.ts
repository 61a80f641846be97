/*
 * Changes the service's state through scenario calls while the carrier app is open in a browser,
 * and checks that the screens follow without a pull. Two tests walk a table of cases in which
 * screens are opened, a change is made and the result is checked, one for pushed letters and one
 * for the ways of coming back to the app. The cases of a table share one carrier and one page, so
 * each starts from what the earlier ones left and their order matters. The last test checks what a
 * refresh must leave alone: the scroll position and the typed search.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { carrierWithOrder, type CarrierWithOrder } from './carrier_with_order';
import { top } from './new_carrier';
import { api, loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/live';
const PASSWORD = 'live123';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Pages beneath the top one stay in the document, hidden, so a bare selector could match copies on
 * several pages.
 */
const shown = (page: Page, css: string) => page.locator(css).filter({ visible: true });
/**
 * Not limited to what is visible, so the list card can still be read while the tender's detail
 * covers it. The text has to single out one card, which is why callers pass a distinctive owner
 * name.
 */
const tenderCard = (page: Page, text: string) => page.locator('.home-list-card', { hasText: text });

/** Declines the order awaiting confirmation that the tab host offers, when it offers one. */
async function declineOffer(page: Page) {
  // The click waits for the sheet to come up and fails the test if it doesn't, so call this only
  // where an offer is sure to follow.
  const cancel = page.locator('.new-order-sheet').getByRole('button', { name: '取消' });
  await cancel.click();
  await expect(page.locator('.new-order-sheet')).toHaveCount(0);
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: '返回' }).click();
}

/** Drops the notification banners, which would cover the screens. */
async function dismissBanners(page: Page) {
  await page.evaluate(() => document.querySelectorAll('.notification-banner').forEach((b) => b.remove()));
}

/** A tender the carrier has bid on: its card says "已投标". */
async function bidTender(request: APIRequestContext, c: CarrierWithOrder, tag: string) {
  // The last four digits of the phone tell this carrier's tender from others on the list: a phone
  // ending in 0001 with the tag 中标 gives 中标0001建材.
  const ownerName = `${tag}${c.mobileNo.slice(-4)}建材`;
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName, transTypes: [1] });
  // A refused bid fails here, at its cause, and not later as a card that lacks "已投标".
  expect((await api(request, '/carrier/bid-order', { referenceNo, biddingPrice: 81, transType: 1 }, c.token)).code).toBe(0);
  return { referenceNo, ownerName };
}

/** The order tab's first order, then its first child order. */
async function openChildOrder(page: Page) {
  // Cases that change c.referenceNoChild count on it being the first child of the first order
  // listed, since nothing here looks it up by number.
  await tab(page, '订单').click();
  await shown(page, '.order-list-card').first().click();
  await shown(page, '.order-child-card').first().click();
  await expect(shown(page, '.order-child-page')).toBeVisible();
}

/**
 * One case's steps hand values along: what prepare gives goes to look, what look gives goes to
 * change and check as seen, and what change gives goes to check as changed. The types are unknown
 * because each case passes something different and casts it where it is used.
 */
interface PushCase {
  name: string;
  /** Made through the service before the app signs in (which ends the service's own sign-in). */
  prepare?: (request: APIRequestContext, c: CarrierWithOrder) => Promise<unknown>;
  /** Opens the screens to look at; gives what the change is about. */
  look: (page: Page, prepared: unknown) => Promise<unknown>;
  /** The platform's change, whose letter is pushed. */
  change: (request: APIRequestContext, c: CarrierWithOrder, seen: unknown) => Promise<unknown>;
  /** What the screens show afterwards, without a pull. */
  check: (page: Page, seen: unknown, changed: unknown) => Promise<void>;
}

const pushCases: PushCase[] = [
  {
    name: 'an award turns the tender detail and the list card from "已投标" to "去签约"',
    prepare: (request, c) => bidTender(request, c, '中标'),
    look: async (page, prepared) => {
      const tender = prepared as { referenceNo: string; ownerName: string };
      await expect(tenderCard(page, tender.ownerName)).toContainText('已投标');
      await tenderCard(page, tender.ownerName).click();
      await expect(shown(page, '.home-detail-tender')).toContainText('已投标');
      // Handed on as seen: change needs the reference number to award the tender, check needs the
      // owner name to find its card.
      return tender;
    },
    change: (request, c, seen) => scenario(request, 'award', { referenceNo: (seen as { referenceNo: string }).referenceNo, mobileNo: c.mobileNo }),
    check: async (page, seen) => {
      await expect(shown(page, '.home-detail-tender')).toContainText('去签约');
      await expect(tenderCard(page, (seen as { ownerName: string }).ownerName)).toContainText('去签约');
    },
  },
  {
    name: 'a new tender appears on the list',
    look: async (page) => {
      await tab(page, '首页').click();
    },
    change: async (request, c) => {
      const productModel = `LIVE-${c.mobileNo.slice(-4)}-T`;
      await scenario(request, 'publish-tender', { ownerName: '直播新货源建材', productModel, transTypes: [1] });
      return productModel;
    },
    check: async (page, _seen, productModel) => {
      await expect(shown(page, '.home-list-card').filter({ hasText: productModel as string })).toBeVisible();
    },
  },
  {
    name: "the driver moving the child order on shows in its progress and timeline, step by step",
    look: async (page) => {
      await openChildOrder(page);
      await expect(shown(page, '.order-child-progress')).toBeVisible();
      // The text before the change, as a baseline: check can then ask for a different text without
      // knowing the exact wording.
      return shown(page, '.order-child-progress').textContent();
    },
    change: async (request, c) => {
      // Two steps take the child order from 已派单 over 已接单 to 已装货, the state that check looks for.
      // They are awaited one by one because each builds on the state before it.
      for (let i = 0; i < 2; i++) await scenario(request, 'driver-advance', { referenceNoChild: c.referenceNoChild });
    },
    check: async (page, progressBefore) => {
      await expect(shown(page, '.order-child-history')).toContainText('已装货');
      await expect(shown(page, '.order-child-progress')).not.toHaveText(progressBefore as string);
    },
  },
  {
    name: "a driver's request shows on the driver list",
    look: async (page) => {
      await tab(page, '司机').click();
    },
    change: async (request, c) => {
      const legalName = `求${c.mobileNo.slice(-3)}`;
      await scenario(request, 'driver-request', { mobileNo: c.mobileNo, legalName });
      return legalName;
    },
    check: async (page, _seen, legalName) => {
      await expect(page.getByRole('button', { name: legalName as string })).toBeVisible();
    },
  },
  {
    name: 'a new letter shows on the letter list',
    look: async (page) => {
      await tab(page, '设置').click();
      await top(page).getByText('站内信', { exact: true }).click();
      // Waits for the letters already there, so the list has loaded before the change. Otherwise
      // the new letter could arrive with the first load and prove nothing about the push.
      await expect(top(page).locator('.station-letter').first()).toBeVisible();
    },
    change: async (request, c) => {
      const content = `平台通知${c.mobileNo.slice(-4)}：今晚维护`;
      await scenario(request, 'letter', { mobileNo: c.mobileNo, messageType: 3, messageContent: content, messageData: { referenceNo: c.referenceNo } });
      return content;
    },
    check: async (page, _seen, content) => {
      await expect(top(page).locator('.station-letter', { hasText: content as string })).toBeVisible();
    },
  },
  {
    name: "the receiver's signature shows in the statement",
    look: async (page) => {
      await tab(page, '财务').click();
      await expect(shown(page, '.finance-list-row').first()).toBeVisible();
      return shown(page, '.finance-list-rows').textContent();
    },
    // Relies on the driver case above having run. From 已装货 these two steps lead over 运输中 to 已送达,
    // and only then does the receiver sign.
    change: async (request, c) => {
      // the driver delivers (the child order stands at 已装货), then the receiver signs
      for (let i = 0; i < 2; i++) await scenario(request, 'driver-advance', { referenceNoChild: c.referenceNoChild });
      await scenario(request, 'receiver-sign', { referenceNoChild: c.referenceNoChild });
    },
    check: async (page, rowsBefore) => {
      await expect(shown(page, '.finance-list-rows')).not.toHaveText(rowsBefore as string);
    },
  },
];

test.describe('live data', () => {
  test('a pushed letter refreshes the screens that show its record, without a pull', async ({ page, request }) => {
    const carrier = await carrierWithOrder(request, PASSWORD);
    const prepared = [];
    // All preparations run before the sign-in below, while the carrier's token still works. A case
    // without one adds undefined, which keeps prepared[i] in line with pushCases[i].
    for (const c of pushCases) prepared.push(await c.prepare?.(request, carrier));
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);
    for (const [i, c] of pushCases.entries()) {
      // the push stream is open once the tab host is up
      await page.waitForTimeout(1000);
      const seen = await c.look(page, prepared[i]);
      const changed = await c.change(request, carrier, seen);
      await test.step(c.name, () => c.check(page, seen, changed));
      await dismissBanners(page);
      await page.screenshot({ path: `${SHOTS}/push_${i}.png` });
      // isVisible answers at once without waiting, so the loop ends as soon as the top page has no
      // 返回 button. A child order opened from its order takes two turns.
      while (await top(page).getByRole('button', { name: '返回' }).isVisible()) await back(page);
      // back from a tender, the tab host offers the order awaiting confirmation
      if (i === 0) await declineOffer(page);
    }
  });
});

/** The app's page hidden and shown again, as when the phone returns to it. */
async function backToFront(page: Page) {
  // The property set on document shadows the browser's own visibilityState. It must be
  // configurable, or setting it a second time would throw. Dispatching is synchronous, so
  // listeners see "hidden" before "visible" is set.
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/**
 * The text that change gives is the whole test of a case: where must not contain it before trigger
 * and must contain it afterwards.
 */
interface ComingBack {
  name: string;
  /** The screens looked at before the change. */
  look: (page: Page) => Promise<void>;
  /** The platform's change; gives the text the screens should show afterwards. */
  change: (request: APIRequestContext, c: CarrierWithOrder) => Promise<string>;
  /** How the app comes back to it. */
  trigger: (page: Page) => Promise<void>;
  /** Where the change shows. */
  where: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * The tag keeps the product models of different cases apart on the same list, such as FRONT-0001
 * and ONLINE-0001 for a phone ending in 0001.
 */
const publishTender = async (request: APIRequestContext, c: CarrierWithOrder, tag: string) => {
  const productModel = `${tag}-${c.mobileNo.slice(-4)}`;
  await scenario(request, 'publish-tender', { ownerName: '回前台建材', productModel, transTypes: [1] });
  return productModel;
};

const comingsBack: ComingBack[] = [
  {
    name: 'the page shown again',
    look: async (page) => {
      await tab(page, '首页').click();
    },
    change: (request, c) => publishTender(request, c, 'FRONT'),
    trigger: backToFront,
    where: (page) => shown(page, '.home-list-cards'),
  },
  {
    name: 'the network back',
    look: async (page) => {
      // Cuts off only the browser context. The request fixture has a connection of its own, so the
      // tender can still be published meanwhile.
      await page.context().setOffline(true);
    },
    change: (request, c) => publishTender(request, c, 'ONLINE'),
    trigger: (page) => page.context().setOffline(false),
    where: (page) => shown(page, '.home-list-cards'),
  },
  {
    name: 'a tab chosen again with data older than 30 s',
    // The first visit loads the driver list, and leaving it lets that data grow old while another
    // tab is in front.
    look: async (page) => {
      await tab(page, '司机').click();
      await expect(shown(page, '.fleet-page')).toBeVisible();
      await tab(page, '首页').click();
    },
    change: async (request, c) => {
      const legalName = `迟${c.mobileNo.slice(-3)}`;
      await scenario(request, 'driver-request', { mobileNo: c.mobileNo, legalName });
      return legalName;
    },
    trigger: async (page) => {
      await page.waitForTimeout(31_000);
      await tab(page, '司机').click();
    },
    // drawn while its tab is hidden too
    where: (page) => page.locator('.fleet-page'),
  },
  {
    name: 'the closing of a screen that moved the child order on',
    look: async (page) => {
      await openChildOrder(page);
      await expect(shown(page, '.order-child-history')).toContainText('已派单');
    },
    // Changes nothing yet and only names the expected text: here the update itself is made in
    // trigger, through the screen that is then closed.
    change: async (_request, _c) => '已接单',
    trigger: async (page) => {
      await shown(page, '.order-child-history').getByText('更新状态>>').click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      // The new state must have arrived before the screen closes, or going back could come ahead
      // of the update.
      await expect(shown(page, '.order-child-history')).toContainText('已接单');
      await back(page);
    },
    // beneath the child order's screen until it closes
    where: (page) => page.locator('.order-child-card').first(),
  },
];

test('coming back to the app, the network back, a stale tab and a closed screen that changed something refresh the screens', async ({ page, request }) => {
  // The stale tab case alone waits 31 s, more than Playwright's default limit of 30 s for a whole
  // test.
  test.setTimeout(120_000);
  const carrier = await carrierWithOrder(request, PASSWORD);
  // no pushes: only the comings-back may bring the news
  await page.route('**/api/push/stream**', (route) => route.abort());
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  for (const [i, c] of comingsBack.entries()) {
    await c.look(page);
    const text = await c.change(request, carrier);
    // The negative check below passes at the first look, so this pause gives an unprompted refresh
    // the time to show itself.
    await page.waitForTimeout(300);
    await expect(c.where(page), `${c.name}: not before`).not.toContainText(text);
    await c.trigger(page);
    await test.step(c.name, () => expect(c.where(page)).toContainText(text));
    await page.screenshot({ path: `${SHOTS}/coming_back_${i}.png` });
    while (await top(page).getByRole('button', { name: '返回' }).isVisible()) await back(page);
  }
});

test('a quiet refresh keeps the typed search and the scroll position, and shows no loading view', async ({ page, request }) => {
  const carrier = await carrierWithOrder(request, PASSWORD);
  // Makes the list long enough to be scrolled down by 600 px.
  for (let i = 0; i < 12; i++) await scenario(request, 'publish-tender', { ownerName: `滚动${i}建材`, transTypes: [1] });
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await page.waitForTimeout(1000);

  const scroller = shown(page, '.home-list-page .fun-refresher');
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  // Starts listening before the tender is published and is awaited only afterwards, so a quick
  // answer can't slip by unseen.
  const reread = page.waitForResponse((r) => r.url().endsWith('/carrier/get-bidding-order-list'));
  const productModel = await publishTender(request, carrier, 'SCROLL');
  await reread;
  await page.waitForTimeout(200);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  await expect(shown(page, '.fun-state-loading')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Exactly one card: the refresh brought the new tender in and didn't list it twice.
  await expect(page.locator('.home-list-card', { hasText: productModel })).toHaveCount(1);

  await tab(page, '司机').click();
  const search = shown(page, '.fleet-page').getByPlaceholder('请输入关键词搜索');
  await search.fill('求');
  await page.waitForTimeout(500);
  // Begins with the 求 typed above, so the new driver matches the search that is still in force.
  const legalName = `求${carrier.mobileNo.slice(-3)}`;
  await scenario(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName });
  await expect(page.getByRole('button', { name: legalName })).toBeVisible();
  await expect(search).toHaveValue('求');
  await page.screenshot({ path: `${SHOTS}/quiet_refresh_search.png` });
});
