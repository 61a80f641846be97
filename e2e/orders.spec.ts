/*
 * Takes a carrier through the life of an order in the app: signing the contract, splitting it into
 * child orders, answering a driver's stop request, delivery and the receiver's signature. It also
 * measures how far an order detail shifts while its data arrives. Each test registers its own
 * carrier, so none relies on another's data. The helpers first build the starting state through
 * the service with the carrier's token, then the page signs in and the test goes on in the
 * browser. Later changes from outside come through scenario calls, which take no token.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { freshNumber, registeredCarrier, type Carrier } from './new_carrier';
import { api, loginThroughUi, newOrderSheet, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/orders';

/** Pages under the top one stay mounted, hidden: only what is shown counts. */
const shown = (page: Page, css: string) => page.locator(css).filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.toast-text', { hasText: text });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const orderCard = (page: Page, productModel: string) => page.locator('.order-list-card', { hasText: productModel });
const childCard = (page: Page, name: string) => page.locator('.order-child-card', { hasText: name });
/** A picture once the toasts and the pull-to-refresh head are gone. */
async function shoot(page: Page, name: string) {
  await expect(page.locator('.toast-text')).toHaveCount(0, { timeout: 4000 });
  // every is true for an empty list, so a page without a pull-to-refresh head passes at once.
  await expect.poll(() => page.locator('.adm-pull-to-refresh-head').evaluateAll((heads) => heads.every((h) => h.clientHeight === 0))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
const leftOver = (page: Page) => page.locator('.order-detail-line', { hasText: '剩余总数' });

const PASSWORD = 'order123';

/** A carrier registered just now: no drivers, vehicles or orders of its own yet. */
const newCarrier = (request: APIRequestContext) => registeredCarrier(request, '岚驿订单测试公司', PASSWORD, '135');

/** A driver who asked to belong and whom the carrier accepted. */
async function driverOf(request: APIRequestContext, carrier: Carrier, legalName: string) {
  const driverMobileNo = freshNumber('136');
  // Belonging takes two sides: the driver's request gives the driverId, and the carrier then
  // accepts it with its own token.
  const { driverId } = await scenario<{ driverId: number }>(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName, driverMobileNo });
  expect((await api(request, '/carrier/confirm-driver-belonging', { driverId, carrierResponse: 1 }, carrier.token)).code).toBe(0);
  return driverId;
}

/** A vehicle of the fleet, bound to the driver; its id. */
async function vehicleOf(request: APIRequestContext, carrier: Carrier, plateNumber: string, driverId: number) {
  const res = await request.post('/api/carrier/add-vehicle', {
    headers: { Authorization: carrier.token },
    multipart: { plateNumber, vehicleModel: '解放J6P 半挂牵引车', vehicleLength: '13', driverId: String(driverId) },
  });
  expect((await res.json()).code).toBe(0);
  // The id is looked up by plate after adding. The first row is the right one because the carrier
  // is new and has no other vehicle with that plate.
  const list = await api(request, '/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 20, keyword: plateNumber }, carrier.token);
  return (list.data as { id: number }[])[0].id;
}

/** A shipper's tender awarded to the carrier, with a product model of its own. */
async function award(request: APIRequestContext, carrier: Carrier, tag: string) {
  // The last six digits of the clock in milliseconds, so a time of 1700000123456 gives 123456. The
  // value repeats after 1000 seconds, which is enough to tell apart the cards of one carrier.
  const productModel = `${tag}-${Date.now() % 1_000_000}`;
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName: `${tag}建材有限公司`, productModel, transTypes: [1] });
  await scenario(request, 'award', { referenceNo, mobileNo: carrier.mobileNo, price: 96.5, transType: 1 });
  return { referenceNo, productModel };
}

/** A signed order with one child order for the fleet's 王建国 and his vehicle, made as the service would have it. */
async function orderWithChild(request: APIRequestContext, carrier: Carrier, tag: string) {
  const tender = await award(request, carrier, tag);
  const t = carrier.token;
  // Turns down the pending confirmation without checking the reply. The contract can still be
  // confirmed by the next call, which has to answer 0.
  await api(request, '/carrier/cancel-confirming-order', { referenceNo: tender.referenceNo }, t);
  expect((await api(request, '/carrier/confirm-contract', { referenceNo: tender.referenceNo }, t)).code).toBe(0);
  const driverId = await driverOf(request, carrier, '王建国');
  // The driver has to exist first, since the vehicle is bound to him by id and the child order
  // then names both.
  const vehicleId = await vehicleOf(request, carrier, '苏A3K521', driverId);
  const made = await api(request, '/carrier/create-child-order', { referenceNo: tender.referenceNo, carriedLength: 50, carriedWeight: 25, driverId, vehicleId }, t);
  expect(made.code, made.msg).toBe(0);
  // The child order's number is read from the list. It is the only child of an order signed just
  // now, so the first entry is the one made above.
  const children = (await api(request, '/carrier/get-child-order-list', { referenceNo: tender.referenceNo }, t)).data as { referenceNoChild: string }[];
  return { ...tender, referenceNoChild: children[0].referenceNoChild };
}

async function openOrder(page: Page, productModel: string) {
  // Needs the tab host in front, as the tab bar is where it starts. The wait for the panel lets
  // callers use the detail straight away.
  await page.getByRole('tab', { name: '订单' }).click();
  await orderCard(page, productModel).click();
  await expect(page.locator('.order-detail-panel')).toBeVisible();
}

/** Pulls a list down with one finger, as to refresh it. */
async function pullDown(page: Page, list: string) {
  // A list that isn't shown has no bounding box, so it must be visible before this is called.
  const box = (await page.locator(list).boundingBox())!;
  const x = box.x + box.width / 2;
  // Touch events are sent over the Chrome DevTools Protocol, so this works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y: box.y + 20 }]);
  // Ten moves of 25 px carry the finger from 20 px to 270 px below the list's top edge. A single
  // jump would not look like a drag to code that follows the moves.
  for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x, y: box.y + 20 + i * 25 }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** Waits until the route map shows both markers and the route line, and the fit has settled. */
async function mapDrawn(page: Page) {
  const map = shown(page, '.route-map-common');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await page.waitForTimeout(600);
}

/** The child-order page at its top and scrolled to its map. */
async function shootChild(page: Page, name: string) {
  await expect(page.locator('.notification-banner')).toHaveCount(0, { timeout: 6000 });
  // The top is pictured before anything scrolls. The map lies further down, so it gets a second
  // picture, and the page is put back to its top for the caller's next steps.
  await shoot(page, name);
  await mapDrawn(page);
  const scroll = shown(page, '.order-child-scroll');
  await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/${name}_map.png` });
  await scroll.evaluate((e) => e.scrollTo(0, 0));
}

/** Types a plate on the plate keyboard, one key at a time. */
async function typePlate(page: Page, plate: string) {
  // Without exact, a key would also match any button whose longer name contains its character.
  const panel = page.locator('.plate-keyboard');
  for (const key of plate) await panel.getByRole('button', { name: key, exact: true }).click();
}

/**
 * Fills in a temporary driver and vehicle on the open allocation page, trying an incomplete plate
 * on the way. It sends nothing, so the caller still has to press 发送.
 */
async function addTemporaries(page: Page, name: string, phone: string, plate: string, shots = false) {
  await page.getByText('添加临时司机').click();
  await page.getByPlaceholder('请输入司机姓名').fill(name);
  await page.getByPlaceholder('请输入联络电话').fill(phone);
  if (shots) await shoot(page, 'add_driver');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.order-allocate-driver')).toHaveText(name);

  await page.getByText('添加临时车辆').click();
  await expect(page.locator('.plate-keyboard')).toBeVisible();
  // Leaves out the seventh character on purpose: 苏A5T321 is typed as 苏A5T32, which must be refused
  // with a toast.
  await typePlate(page, plate.slice(0, 6));
  if (shots) await shoot(page, 'add_temp_vehicle');
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请输入正确的车牌号')).toBeVisible();
  // 完成 has closed the keyboard, and tapping the seventh box brings it back for the one character
  // left, the 1 of 苏A5T321.
  await page.getByRole('button', { name: '车牌第7位' }).click();
  await typePlate(page, plate.slice(6));
  await page.getByRole('button', { name: '确认' }).click();
  await expect(shown(page, '.order-allocate-page .plate-common')).toHaveText(plate);
}

test.describe('orders', () => {
  test('a signed contract is split into an own and a temporary child order, the length left dropping', async ({ page, request }) => {
    const carrier = await newCarrier(request);
    await driverOf(request, carrier, '陈明亮');
    // The inner call runs first, so 王建国 exists before the vehicle is bound to him. 陈明亮 has no
    // vehicle, which is what later brings up the question about the bound driver.
    await vehicleOf(request, carrier, '苏A3K521', await driverOf(request, carrier, '王建国'));
    const tender = await award(request, carrier, '分配');
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);

    // the award offered at sign-in leads to the contract
    await newOrderSheet(page).getByRole('button', { name: '去签约' }).click();
    // The pattern finds the button whatever follows 确认签订 in its label. The next line then waits
    // until nothing follows before it is clicked.
    const confirm = page.getByRole('button', { name: /^确认签订/ });
    await expect(confirm).toHaveText('确认签订', { timeout: 7000 });
    await confirm.click();
    await page.getByRole('dialog', { name: '确认签订' }).locator('input').fill('已知晓并同意合同条款');
    await page.getByRole('dialog', { name: '确认签订' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('签约成功，您可以去分配车辆了')).toBeVisible();
    await page.locator('.success-page').getByRole('button', { name: '确定' }).click();

    await page.getByRole('tab', { name: '订单' }).click();
    // the tab was loaded at sign-in, before the contract: a pull brings the new order
    await expect(shown(page, '.order-list-page').getByText('这里还是空的')).toBeVisible();
    await pullDown(page, '.order-list-body');
    await expect(orderCard(page, tender.productModel)).toContainText('待分配');
    await shoot(page, 'order_list');
    await orderCard(page, tender.productModel).click();
    // The starting length for the sums below: 600 less the 100 of the first child order leaves
    // 500, and less the 60 of the second leaves 440.
    await expect(leftOver(page)).toContainText('600米');

    // own driver and vehicle through the fleet's pickers: the vehicle belongs to another driver, who is named first
    await page.getByRole('button', { name: '分配子订单' }).click();
    // Sent while empty on purpose. The form complains about one missing entry at a time, the
    // length first and the vehicle further down.
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '请输入货物长度')).toBeVisible();
    await page.getByPlaceholder('请输入货物长度').fill('100');
    // Typed key by key, as fill would set the value in one go. The third decimal is dropped and
    // not rounded: 32.555 stays at 32.55 and doesn't become 32.56.
    await page.getByPlaceholder('请输入货物重量').pressSequentially('32.555');
    await expect(page.getByPlaceholder('请输入货物重量')).toHaveValue('32.55');
    await page.getByText('选择司机', { exact: true }).click();
    await shown(page, '.fleet-list').getByRole('button', { name: '陈明亮' }).click();
    await expect(page.locator('.order-allocate-driver')).toHaveText('陈明亮');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '请选择车辆')).toBeVisible();
    // By now length, weight and driver are filled in, so the vehicle is the one entry the toast
    // still asks for.
    await page.getByText('选择车辆', { exact: true }).click();
    await shown(page, '.fleet-list').getByRole('button', { name: '苏A3K521' }).click();
    await expect(shown(page, '.order-allocate-page .plate-common')).toHaveText('苏A3K521');
    await shoot(page, 'allocate_own');
    await page.getByRole('button', { name: '发送' }).click();
    const bound = dialog(page, '该车辆已关联司机');
    await expect(bound).toContainText('该车辆已关联司机王建国，\n确定要分配给当前司机吗？');
    await page.screenshot({ path: `${SHOTS}/allocate_bound_driver.png` });
    await bound.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('子订单分配成功，已通知司机')).toBeVisible();
    await page.locator('.success-page').getByRole('button', { name: '确定' }).click();

    await openOrder(page, tender.productModel);
    await expect(leftOver(page)).toContainText('500米');
    await expect(childCard(page, '陈明亮')).toContainText('货物重量：32.55吨');

    // a temporary driver and vehicle; the second tap on "发送" while it is sent makes no second child order
    await page.getByRole('button', { name: '分配子订单' }).click();
    await page.getByPlaceholder('请输入货物长度').fill('60');
    await page.getByPlaceholder('请输入货物重量').fill('30');
    await addTemporaries(page, '马六', '13605510999', '苏A5T321', true);
    await shoot(page, 'allocate_temporary');
    await page.route('**/api/carrier/create-child-order', async (route) => {
      // Holds the request for 600 ms so the second tap falls while the first is still under way. A
      // quick answer could otherwise leave the page before that tap.
      await new Promise((done) => setTimeout(done, 600));
      await route.continue();
    });
    await page.getByRole('button', { name: '发送' }).dblclick();
    await expect(page.getByText('子订单分配成功，已通知司机')).toBeVisible();
    await page.locator('.success-page').getByRole('button', { name: '确定' }).click();

    await openOrder(page, tender.productModel);
    await expect(leftOver(page)).toContainText('440米');
    // One own and one temporary child order. A second request from the double tap would have made
    // three cards and left 380米.
    await expect(page.locator('.order-child-card')).toHaveCount(2);
    await expect(childCard(page, '马六')).toContainText('已派单');
    await shoot(page, 'order_detail');

    // more than is left is refused by the service, the entries kept
    await page.getByRole('button', { name: '分配子订单' }).click();
    // More than the 440 left, while the weight, driver and plate are valid, so the length is the
    // only reason for a refusal.
    await page.getByPlaceholder('请输入货物长度').fill('500');
    await page.getByPlaceholder('请输入货物重量').fill('30');
    await addTemporaries(page, '牛七', '13605510888', '皖A6T882');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '剩余长度不足，最多可分配440米')).toBeVisible();
    await expect(page.getByPlaceholder('请输入货物长度')).toHaveValue('500');
  });

  test("a driver's stop request by push is approved by handing the child order to another driver", async ({ page, request }) => {
    const carrier = await newCarrier(request);
    const order = await orderWithChild(request, carrier, '中止');
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);
    // the push stream is open once the tab host is up
    await page.waitForTimeout(1000);
    await scenario(request, 'driver-stop-request', { referenceNoChild: order.referenceNoChild, note: '车辆故障，需进厂维修' });
    const banner = page.locator('.notification-banner');
    await expect(banner).toContainText(order.referenceNoChild);
    await banner.click();

    await expect(page.getByText('中止理由：车辆故障，需进厂维修')).toBeVisible();
    // While the stop request is open the child order can't be moved on, so the link is gone. It
    // has to be back once the request is settled.
    await expect(page.getByText('更新状态>>')).toHaveCount(0);
    await shootChild(page, 'child_stop_request');

    await page.getByRole('button', { name: '同意' }).click();
    await dialog(page, '确定要同意司机王建国的申请吗？').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('分配子订单').first()).toBeVisible();
    // Agreeing leads to the allocation form, where length and weight are entered again. They are
    // the same 50 and 25 that orderWithChild used.
    await page.getByPlaceholder('请输入货物长度').fill('50');
    await page.getByPlaceholder('请输入货物重量').fill('25');
    await addTemporaries(page, '马六', '13605510999', '苏A5T321');
    await page.getByRole('button', { name: '发送' }).click();

    // back on the child order, run by the new driver, the request gone
    await expect(shown(page, '.order-child-driver')).toContainText('马六');
    await expect(shown(page, '.order-child-driver .plate-common')).toHaveText('苏A5T321');
    await expect(page.getByText(/^中止理由/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
    await expect(page.getByText('更新状态>>')).toBeVisible();
  });

  test('the carrier moves a child order on to delivery, the receiver signs and the delivery note shows', async ({ page, request }) => {
    const carrier = await newCarrier(request);
    const order = await orderWithChild(request, carrier, '签收');
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);
    await openOrder(page, order.productModel);
    await childCard(page, '王建国').click();

    // The order of these states is fixed: the dialog names the state that comes next, so a skipped
    // or swapped entry would find no dialog to confirm.
    for (const next of ['已接单', '已装货', '运输中', '已送达']) {
      await page.getByText('更新状态>>').click();
      await dialog(page, `该订单${next}。`).getByRole('button', { name: '确定' }).click();
      // The time appears on a tile once its state is reached. Waiting for it keeps the next turn
      // from clicking before the update has come through.
      await expect(page.locator('.status-timeline-tile', { hasText: next }).locator('.status-timeline-time')).toBeVisible();
    }
    // 已送达 is the last state the carrier can set. The signature that follows is the receiver's.
    await expect(page.getByText('更新状态>>')).toHaveCount(0);
    await expect(page.getByText('71%')).toBeVisible();

    // the receiver signs; the letter's notification opens the child order afresh
    await page.waitForTimeout(300);
    await scenario(request, 'receiver-sign', { referenceNoChild: order.referenceNoChild });
    const banner = page.locator('.notification-banner');
    await expect(banner).toContainText('收货方已签收');
    await banner.click();
    // The notification opens another page above the child order already open, and that one stays
    // mounted, so only the visible timeline may be read.
    await expect(shown(page, '.status-timeline-tile').filter({ hasText: '已签收' }).locator('.status-timeline-time')).toBeVisible();
    await shootChild(page, 'child_signed');

    await shown(page, '.order-child-receipt-link').click();
    await expect(page.getByText('查看收货单', { exact: true })).toBeVisible();
    const pictures = shown(page, '.receipt-page-scroll img');
    await expect(pictures).toHaveCount(2);
    // An img element counts even when its picture failed to load. naturalWidth is above 0 only
    // once a picture has really arrived.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await shoot(page, 'receipt');
  });

  test('an order detail does not move under the eye while its order and child orders arrive, whichever comes last', async ({ page, request }) => {
    const carrier = await newCarrier(request);
    const order = await orderWithChild(request, carrier, '占位');
    await loginThroughUi(page, carrier.mobileNo, PASSWORD);
    await page.evaluate(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      // Adds up the layout shifts from here on, so those of the sign-in before don't count. Shifts
      // that the browser puts down to recent user input are left out.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.shifted += e.value;
      }).observe({ type: 'layout-shift' });
    });
    const shifted = () => page.evaluate(() => (window as unknown as { shifted: number }).shifted);
    // Each round holds back one of the two requests, so both orders of arrival are tried.
    for (const last of ['/carrier/get-order-detail', '/carrier/get-child-order-list']) {
      let release: () => void = () => {};
      // The promise's callback runs at once, so release is already the real function when the
      // route handler starts to wait.
      const held = new Promise<void>((done) => (release = done));
      await page.route(`**/api${last}`, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('tab', { name: '订单' }).click();
      await orderCard(page, order.productModel).click();
      // For 500 ms after the click the browser marks shifts as caused by input, and the observer
      // skips those. Waiting this long makes the shifts of the late arrival count.
      await page.waitForTimeout(500);
      release();
      await expect(shown(page, '.order-detail-panel')).toBeVisible();
      await expect(childCard(page, '王建国')).toBeVisible();
      await page.waitForTimeout(300);
      // what a layout shift score counts: the share of the screen that moved, times how far
      expect(await shifted(), `${last} answered last`).toBeLessThan(0.02);
      // Lifts the hold before the next round, which would otherwise have both requests routed.
      // Going back returns to the tab host, where that round starts.
      await page.unroute(`**/api${last}`);
      await page.goBack();
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    }
  });
});
