/*
 * Drives the carrier app in a browser through journeys in which the test steps in on the server
 * side: documents and pictures are replaced, answers are held back, or a request is cut off once.
 * State is prepared over the API first (a carrier, its drivers, an order, a forced version), then
 * the browser signs in and walks the pages. A route has to be registered before the tap or login
 * that sends the request it is meant for, because it has no effect on requests already sent. The
 * service's demo account and its offers are shared between tests, so journeys clear the offers,
 * and a published version is withdrawn when its body ends.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { registeredCarrier, top, type Carrier } from './new_carrier';
import { api, clearOffers, DEMO_MOBILE, DEMO_PASSWORD, loginThroughUi, makeOffer, openWithGuideSeen, scenario, test } from './support';

// these journeys answer the platform's part themselves (page.route), which a service worker's own requests would pass by
test.use({ serviceWorkers: 'block' });

/**
 * Relative to the directory the run is started in, unless SHOTS_DIR names another place.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/pages';
/**
 * Resolved against this module's own address, so the fixture is found from whatever directory the
 * run is started.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/business_licence.png', import.meta.url));
const PASSWORD = 'pages123';

/** A driver asks to belong to the carrier and the carrier has said yes already. */
async function affiliatedDriver(request: APIRequestContext, carrier: Carrier, legalName: string) {
  // The scenario only places the driver's request; the belonging exists once the carrier answers
  // it with its own token. The code is checked here so that a refused answer fails at once and not
  // later as a driver missing from a list.
  const { driverId } = await scenario<{ driverId: number }>(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName });
  expect((await api(request, '/carrier/confirm-driver-belonging', { driverId, carrierResponse: 1 }, carrier.token)).code).toBe(0);
  return driverId;
}

/**
 * Leaves the add-vehicle page open with its plate keyboard put away. The helper counts on that
 * keyboard being up when the page arrives: the last click waits for it and would time out if it
 * did not come. It is looked for on the whole page, not within the top one.
 */
async function openVehicleAdd(page: Page) {
  await page.getByRole('tab', { name: '司机' }).click();
  await page.getByRole('button', { name: '车辆列表' }).click();
  await top(page).getByRole('button', { name: '添加车辆' }).click();
  await expect(top(page).getByText('车辆牌照')).toBeVisible();
  await page.locator('.plate-keyboard-up').getByText('完成').click();
}

test('the owner driver row shows each driver as it is chosen', async ({ page, request }) => {
  const carrier = await registeredCarrier(request, '岚驿页面测试公司', PASSWORD);
  await affiliatedDriver(request, carrier, '赵六');
  await affiliatedDriver(request, carrier, '钱七');
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await openVehicleAdd(page);
  // A locator is resolved anew at each use, so this one can be made now and still find the row
  // after the driver list has opened and closed over the form.
  const row = top(page).locator('.vehicle-add-driver');
  await expect(row).toContainText('请选择');
  // Two drivers are needed: the first pass goes from the placeholder to 赵六, the second from a row
  // that already names somebody to 钱七, which a row that only takes its first choice would fail.
  for (const name of ['赵六', '钱七']) {
    await row.click();
    await expect(top(page).getByText('司机列表')).toBeVisible();
    await top(page).getByRole('button', { name }).click();
    await expect(top(page).getByText('添加车辆')).toBeVisible();
    await expect(row).toContainText(name);
  }
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/vehicle_add_driver.png` });
});

/** A document as the platform serves it: its own title, and no script that could answer the app. */
const PLAIN_DOCUMENT = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>platform document</title></head><body><h1>平台文档</h1></body></html>';

/** Every document the app opens is served as the platform would: without the service's answering script. */
async function servePlainDocuments(page: Page) {
  // The answer is made in the browser and the request never reaches the service. Call this before
  // the first document is opened.
  await page.route('**/api/docs/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PLAIN_DOCUMENT }));
}

const titleBar = (page: Page) => top(page).locator('.app-bar-common');

/** The document page on top shows `title` at once, loads the plain document, and keeps `title` once the 3 s for an answer are over. */
async function expectNamed(page: Page, title: string, shot?: string) {
  // One second is well under the 3 s the app waits for an answer, so a title that appeared only
  // when that wait ran out would fail here.
  await expect(titleBar(page)).toHaveText(title, { timeout: 1000 });
  // The heading is read inside the frame, which proves that the document itself arrived. Its
  // heading and its own title both differ from the expected names, so a bar that took either of
  // them would be noticed.
  await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('平台文档');
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  // 3 s for the answer plus 300 ms of margin; the second look at the bar then comes after the app
  // has given up waiting.
  await page.waitForTimeout(3300);
  await expect(titleBar(page)).toHaveText(title);
}

test('the platform’s documents, which carry no answering script, show the titles the app knows for them', async ({ page, request }) => {
  // Six documents go through expectNamed, and each waits 3.3 s, so nearly 20 s pass in fixed waits
  // alone; Playwright's default limit for a whole test is 30 s.
  test.setTimeout(90_000);
  // An order still on offer would bring up the new-order sheet after the login and cover the tabs
  // used below.
  await clearOffers(request);
  await servePlainDocuments(page);
  await openWithGuideSeen(page);

  // the consent sequence: the first screens every carrier sees
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await expectNamed(page, '用户服务协议', 'consent_user');
  // Accepting the first document leads on to the second, and accepting that one returns to the
  // login with the box ticked.
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expectNamed(page, '隐私政策', 'consent_privacy');
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '登录即同意《用户服务协议》及《隐私政策》' })).toHaveAttribute('aria-checked', 'true');
  await page.getByPlaceholder('请输入手机号码').fill(DEMO_MOBILE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  // the settings hub's three documents
  await page.getByRole('tab', { name: '设置' }).click();
  // The row's label and the page's title are given apart because they need not agree: the row 隐私协议
  // opens a page titled 隐私政策.
  for (const [row, title] of [['隐私协议', '隐私政策'], ['用户协议', '用户服务协议'], ['关于岚驿', '关于我们']] as const) {
    await top(page).getByText(row, { exact: true }).click();
    await expectNamed(page, title, `settings_${row}`);
    await top(page).getByRole('button', { name: '返回' }).click();
    // Waits until the hub is the top page again, since the next row is looked up in whatever page
    // is on top.
    await expect(top(page).getByText('退出登录')).toBeVisible();
  }

  // an answer of customer service is named by its question
  await top(page).getByText('联系客服', { exact: true }).click();
  const question = top(page).locator('.service-question').first();
  // The question's own text becomes the expected title. It must not be empty, or expectNamed would
  // be content with a bar that shows nothing.
  const asked = (await question.textContent()) ?? '';
  expect(asked).not.toBe('');
  await question.click();
  await expectNamed(page, asked, 'service_answer');
});

test('a QR code key with a slash is saved from the address it is shown from', async ({ page, request }) => {
  await clearOffers(request);
  const png = readFileSync(PHOTO);
  // Collects the path of each QR code request in order, those for showing it and those for saving
  // it alike.
  const pictures: string[] = [];
  // the platform keeps its pictures under keys with folders
  await page.route('**/api/carrier-get-customer-service', async (route) => {
    // The real answer is fetched and a single field replaced, so the rest of the customer service
    // data stays as the service gives it.
    const answer = await (await route.fetch()).json();
    answer.data.qrcodePath = 'kf/qrcode.png';
    await route.fulfill({ json: answer });
  });
  // every request for the QR code, however its key was written into the address
  await page.route(/\/api\/temp-file\/kf/, (route) => {
    // The pathname keeps escapes as they were sent. A key written as one segment would be recorded
    // as /api/temp-file/kf%2Fqrcode.png: the pattern still catches it, and the comparison below
    // then fails on it.
    pictures.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  await loginThroughUi(page);
  await page.getByRole('tab', { name: '设置' }).click();
  await top(page).getByText('联系客服', { exact: true }).click();
  await top(page).getByRole('button', { name: '在线客服' }).click();
  const qr = page.getByRole('dialog', { name: '在线客服' });
  await expect(qr.locator('img').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/service_qr.png` });
  // A copy, because the list goes on growing. Its length, 1 once the next check has passed, marks
  // where the requests made by saving begin.
  const shown = [...pictures];
  expect(shown).toEqual(['/api/temp-file/kf/qrcode.png']);

  // The wait is set up before the press, as a download that started earlier than the listener
  // would be missed. It is awaited only after the button is released.
  const download = page.waitForEvent('download');
  const box = (await qr.locator('.service-qr-card').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A long press at the middle of the card: the button stays down for 700 ms before it is
  // released, which is what starts the saving.
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await download;
  await expect(page.locator('.toast-text', { hasText: '已保存至相册' })).toBeVisible();
  // Everything after the first entry came from the press: exactly one more request, to the same
  // address the picture was shown from.
  expect(pictures.slice(shown.length)).toEqual(['/api/temp-file/kf/qrcode.png']);
});

/** Publishes a forced Android version for the test, and withdraws it afterwards so it blocks no other journey. */
async function withForcedVersion(request: APIRequestContext, run: () => Promise<void>) {
  await scenario(request, 'publish-version', { type: 'android', versionCode: 9, isForce: true, updateContent: '重要安全更新：请升级后继续使用。' });
  // The version is withdrawn even when the body throws, so a failed check does not leave the
  // forced offer standing for later tests. Both calls must name the same type and versionCode.
  try {
    await run();
  } finally {
    await scenario(request, 'withdraw-version', { type: 'android', versionCode: 9 });
  }
}

/** Holds the answers to `pattern` until the returned release is called. */
async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  // The executor of a Promise runs at once, so by the time the function returns, `release` is the
  // promise's resolver and no longer this empty function. A resolved promise stays resolved:
  // requests that match later pass without delay.
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    // It is the request that waits here. It goes on to the service only after the release, so the
    // answer reflects the state at that moment.
    await released;
    await route.continue();
  });
  return release;
}

const forcedOffer = (page: Page) => page.getByRole('alertdialog', { name: '版本更新' });
const orderSheet = (page: Page) => page.getByRole('dialog', { name: '新订单' });

/** What a finger at the middle of `locator` would touch belongs to the forced offer (its card or its mask). */
async function touchesOffer(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Both the box and elementFromPoint count from the viewport's corner, so the middle can be
  // passed on as it is: x 100 with width 80 gives 140. The search climbs from the touched element
  // to its popup and looks for the labelled card inside, which is why the mask beside the card
  // counts too. A point outside the viewport touches nothing and gives false.
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit?.closest('.adm-center-popup')?.querySelector('[aria-label="版本更新"]');
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test.describe('a forced upgrade offer and the new-order sheet', () => {
  test('the sheet that would come after the forced offer does not show', async ({ page, request }) => {
    await clearOffers(request);
    await makeOffer(request, '岚驿强制升级货主甲');
    await withForcedVersion(request, async () => {
      // Held from before the login, which is when the app asks for the orders; this fixes the
      // order of arrival as offer first, list second.
      const releaseOrders = await holdAnswers(page, '**/api/carrier/get-confirming-order-list');
      await loginThroughUi(page);
      await expect(forcedOffer(page)).toBeVisible();
      releaseOrders();
      await page.waitForResponse('**/api/carrier/get-confirming-order-list');
      // A check for absence passes at once, so a sheet is first given 800 ms in which it could
      // have come up.
      await page.waitForTimeout(800);
      await expect(orderSheet(page)).toHaveCount(0);
      await expect(forcedOffer(page)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/forced_after.png` });
    });
    // The demo account is shared, and the order made above would otherwise greet the next login
    // with a sheet.
    await clearOffers(request);
  });

  test('the forced offer that comes after the sheet lies over it, and the sheet cannot be reached', async ({ page, request }) => {
    await clearOffers(request);
    await makeOffer(request, '岚驿强制升级货主乙');
    await withForcedVersion(request, async () => {
      // The reverse of the test before: here the version answer is held, so the sheet is already
      // open when the forced offer arrives.
      const releaseVersion = await holdAnswers(page, '**/api/carrier-version-info');
      await loginThroughUi(page);
      await expect(orderSheet(page)).toBeVisible();
      // Measured while the sheet is still uncovered; the point is used again below, once the offer
      // lies over it.
      const sign = (await orderSheet(page).getByRole('button', { name: '去签约' }).boundingBox())!;
      releaseVersion();
      await expect(forcedOffer(page)).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/forced_over_sheet.png` });
      // The offer's own middle is tried first, which shows that the helper recognises the offer
      // before its answer about the button is relied on.
      expect(await touchesOffer(page, (await forcedOffer(page).boundingBox())!)).toBe(true);
      expect(await touchesOffer(page, sign)).toBe(true);
      // A raw mouse click, because a locator's click waits until its element can receive it and
      // would time out on a covered button.
      await page.mouse.click(sign.x + sign.width / 2, sign.y + sign.height / 2);
      await page.waitForTimeout(500);
      await expect(page.getByText('电子合同')).toHaveCount(0);
      await expect(forcedOffer(page)).toBeVisible();
    });
    await clearOffers(request);
  });

  test('a notification that arrives under the forced offer opens nothing', async ({ page, request }) => {
    await clearOffers(request);
    await withForcedVersion(request, async () => {
      await loginThroughUi(page);
      await expect(forcedOffer(page)).toBeVisible();
      await scenario(request, 'letter', { mobileNo: DEMO_MOBILE, messageType: 3, messageContent: '强制升级时的来信', messageData: { referenceNo: 'R-none' } });
      const banner = page.locator('.notification-banner');
      // Visible to Playwright means drawn with a size, not uncovered, so the banner passes
      // although the offer lies over it. What a tap there would reach is asked separately below.
      await expect(banner).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/forced_banner.png` });
      const box = (await banner.boundingBox())!;
      // Counted before the tap: a page opened by it would raise the number.
      const pages = await page.locator('.nav-page').count();
      expect(await touchesOffer(page, box)).toBe(true);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(500);
      await expect(page.locator('.nav-page')).toHaveCount(pages);
      await expect(forcedOffer(page)).toBeVisible();
    });
  });
});

/** The next answer of `path` is a lost connection; those after it go through. */
async function failOnce(page: Page, path: string) {
  let failed = false;
  await page.route(`**/api${path}`, async (route) => {
    if (failed) return route.continue();
    // Set before the abort is awaited, so a second request arriving in the meantime already goes
    // through.
    failed = true;
    await route.abort('internetdisconnected');
  });
}

/** The top page shows its failure view; a screenshot; "重新加载" brings the record. */
async function failedThenRetried(page: Page, shot: string, loaded: () => Promise<void>) {
  await expect(top(page).getByText('重新加载')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await top(page).getByText('重新加载').click();
  await loaded();
  await expect(top(page).getByText('重新加载')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${shot}_loaded.png` });
}

test('a detail that did not load shows its layout with empty values and the failure view, and loads on retry', async ({ page, request }) => {
  test.setTimeout(90_000);
  await clearOffers(request);
  await loginThroughUi(page);

  // a tender
  await failOnce(page, '/carrier/get-bidding-order-detail');
  await page.locator('.home-list-card').first().click();
  // Either button will do, as which one the first tender shows depends on whether a bid has been
  // made on it.
  await failedThenRetried(page, 'failed_tender', () => expect(top(page).getByRole('button', { name: /提交竞标|查看合同/ })).toBeVisible());
  await top(page).getByRole('button', { name: '返回' }).click();

  // an order and one of its child orders
  await page.getByRole('tab', { name: '订单' }).click();
  await failOnce(page, '/carrier/get-order-detail');
  await page.locator('.order-list-card').first().click();
  await failedThenRetried(page, 'failed_order', () => expect(top(page).getByText('总订单号')).toBeVisible());
  await top(page).getByRole('button', { name: '返回' }).click();
  // the first order with child orders
  const child = top(page).locator('.order-child-card').first();
  // The loop has no upper bound: it ends at the first order with child orders. Without one, the
  // click on a card past the last waits in vain and the test fails by its time limit.
  for (let i = 0; ; i++) {
    await page.locator('.order-list-card').nth(i).click();
    // Waits for either a child card or the picture of an empty list. Counting before one of them
    // is there would read 0 from an order that is still loading and pass over it.
    await expect(top(page).locator('.order-child-card, .fun-state-picture').first()).toBeVisible();
    if ((await child.count()) > 0) break;
    await top(page).getByRole('button', { name: '返回' }).click();
  }
  await failOnce(page, '/carrier/get-child-order-detail');
  await child.click();
  // The unit 米 is looked for in the first figure, so the check needs the figure's text and not
  // just its place in the layout.
  await failedThenRetried(page, 'failed_child_order', () => expect(top(page).locator('.order-child-figure').first()).toContainText('米'));
  // Two steps back: from the child order to its order, then from the order to the list with the
  // tabs.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  // a driver and a vehicle
  await page.getByRole('tab', { name: '司机' }).click();
  await failOnce(page, '/carrier/get-driver-detail');
  // Only visible names are considered, so that first() cannot settle on a row that is in the
  // document but not on screen.
  await page.locator('.driver-row .driver-row-name').filter({ visible: true }).first().click();
  await failedThenRetried(page, 'failed_driver', () => expect(top(page).getByText(/删除司机|同意/).first()).toBeVisible());
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '车辆列表' }).click();
  await failOnce(page, '/carrier/get-vehicle-detail');
  await top(page).locator('.vehicle-row').first().click();
  await failedThenRetried(page, 'failed_vehicle', () => expect(top(page).getByText('删除车辆')).toBeVisible());
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  // a shipper's statement
  await page.getByRole('tab', { name: '财务' }).click();
  await failOnce(page, '/carrier/get-owner-financial-detail');
  await page.locator('.finance-list-row').first().click();
  await failedThenRetried(page, 'failed_statement', () => expect(top(page).getByText('上传发票')).toBeVisible());
});
