/*
 * Drives the fleet screens of a carrier through a phone-like browser and checks them against the
 * server. Each test registers its own carrier through the API, prepares drivers or a vehicle, then
 * signs in through the page, so the tests share no data. Helpers wrap the recurring moves:
 * answering a confirmation card, letting a driver ask to join, opening the driver tab, and finger
 * gestures, with swipeLeft built on drag. The order of steps matters: what a list must show at
 * first is made before the sign-in, and what must arrive by push is made after it.
 */
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { registeredCarrier, top, type Carrier } from './new_carrier';
import { api, loginThroughUi, scenario, test } from './support';

/**
 * Resolved against this module's own URL, so the photo is found whatever directory the run starts
 * in.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/business_licence.png', import.meta.url));
/**
 * The default applies when SHOTS_DIR is unset; an empty value counts as set and is used as it is.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/fleet';
const PASSWORD = 'fleet123';


/** A carrier registered just now, with no drivers or vehicles yet. */
const newCarrier = (request: APIRequestContext) => registeredCarrier(request, '岚驿车队测试公司', PASSWORD);
/**
 * Searches the page afresh at each use, so one expression serves both to find a card and to prove
 * that none is left.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Answers the confirmation card and waits until it has gone. */
async function answer(page: Page, button: '确定' | '取消') {
  await dialog(page).getByRole('button', { name: button }).click();
  // Without this wait, a following check on a dialog could still meet the old card while it
  // closes.
  await expect(dialog(page)).toHaveCount(0);
}

/** A driver asks to belong to the carrier; with `accept` the carrier has said yes already. */
async function driverJoins(request: APIRequestContext, carrier: Carrier, legalName: string, accept = false) {
  const { driverId } = await scenario<{ driverId: number }>(request, 'driver-request', { mobileNo: carrier.mobileNo, legalName });
  // The answer is sent with the carrier's own token, and any code but 0 fails the test here, not
  // later on a screen that lacks the driver.
  if (accept) expect((await api(request, '/carrier/confirm-driver-belonging', { driverId, carrierResponse: 1 }, carrier.token)).code).toBe(0);
  return driverId;
}

async function openDriverTab(page: Page) {
  await page.getByRole('tab', { name: '司机' }).click();
  // Waits for the list's heading, so callers can work on the tab as soon as this returns.
  await expect(page.getByText('司机列表')).toBeVisible();
}

/** Swipes a row left with a finger until its "删 除" shows. */
async function swipeLeft(page: Page, row: Locator) {
  // boundingBox gives null for a row that isn't visible, so callers must have the row on screen
  // first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const right = box.x + box.width;
  // Starts 20 pixels inside the right edge and moves 180 pixels left at constant height. For a row
  // from x = 0 to 375 the finger goes from 355 to 175.
  await drag(page, [right - 20, y], [right - 200, y]);
  await expect(row.getByText('删 除')).toBeInViewport();
}

/** A finger drag in small steps (the gestures of the swipe rows and the pull-down). */
async function drag(page: Page, [x0, y0]: number[], [x1, y1]: number[]) {
  // Touch input goes through the DevTools protocol, which Playwright offers on Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, because no finger is left on the screen;
  // the coordinates passed for it are dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0, y0);
  // Ten equal steps, the last landing exactly on the target. Pulling from y = 200 to 400 sends
  // 220, 240 and so on up to 400, so the page sees a movement and not a jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10);
  await touch('touchEnd', x1, y1);
  await cdp.detach();
}

test('a new carrier adds a vehicle with a photo and a plate, binds a driver to it and releases it', async ({ page, request }) => {
  const carrier = await newCarrier(request);
  // Joined and accepted before the sign-in, so the driver is already there when the tab is first
  // opened and can be bound later.
  await driverJoins(request, carrier, '周建国', true);
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await openDriverTab(page);
  await expect(page.getByRole('button', { name: '周建国' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/driver_list.png` });

  await page.getByRole('button', { name: '车辆列表' }).click();
  await expect(top(page).getByText('这里还是空的')).toBeVisible();
  await top(page).getByRole('button', { name: '添加车辆' }).click();
  // A locator, not a found element: the same constant is used again after the keyboard has closed
  // and come back.
  const keyboard = page.locator('.plate-keyboard-up');
  await expect(keyboard).toBeVisible();
  await expect(keyboard.getByRole('button', { name: '京' })).toBeInViewport();
  // toBeInViewport is content with any visible part of the key, so the keyboard may still be
  // moving; the pause comes before the picture for that reason.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/vehicle_add_provinces.png` });

  // the second cell takes letters only; digits wait for the third
  for (const key of ['苏', 'E']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  // An enabled digit shows that the entry has moved on to the third cell; typing 5 earlier would
  // meet a disabled key.
  await expect(keyboard.getByRole('button', { name: '1', exact: true })).toBeEnabled();
  // Gives 苏E5678, six characters where a seventh cell is still empty, so the save that follows
  // must be refused with the message about the plate.
  for (const key of ['5', '6', '7', '8']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByText('完成').click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的车牌号')).toBeVisible();
  await top(page).getByRole('button', { name: '车牌第7位' }).click();
  await keyboard.getByRole('button', { name: '9', exact: true }).click();
  // Nobody presses 完成 this time: filling the last cell closes the keyboard by itself.
  await expect(page.locator('.plate-keyboard-up')).toHaveCount(0);
  await top(page).getByPlaceholder('请输入车辆型号').fill('解放J6P');
  await top(page).getByPlaceholder('请输入车辆长度').fill('13米');
  // The unit typed along is dropped, 13米 becoming 13. The list row adds it again, and the API
  // reports the number 13.
  await expect(top(page).getByPlaceholder('请输入车辆长度')).toHaveValue('13');

  await top(page).getByRole('button', { name: '车辆照片' }).click();
  // Left without await on purpose of order: the wait must be running before the click that opens
  // the chooser, or the event could pass unseen. It is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PHOTO);
  // A blob: address means the preview comes from the file held in the browser, before anything is
  // saved.
  await expect(top(page).locator('.vehicle-add-picture img[src^="blob:"]')).toBeVisible();
  // the keyboard back up over the chosen photo, for the look of both
  await top(page).getByRole('button', { name: '车牌第7位' }).click();
  await expect(keyboard).toBeVisible();
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/vehicle_add.png` });
  await keyboard.getByText('完成').click();
  await top(page).getByRole('button', { name: '保存' }).click();
  // the success toast closes with the screen; the list reloaded shows the vehicle
  const row = top(page).getByRole('button', { name: '苏E56789' });
  await expect(row).toBeVisible();
  await expect(row.getByText('解放J6P | 13米')).toBeVisible();
  // the stored photo, shown through the browser's picture cache
  await expect(row.locator('img[src^="blob:"], img[src*="/temp-file/"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_list_browse.png` });

  await row.click();
  await expect(top(page).getByText('车辆详情')).toBeVisible();
  // With no driver bound yet there is nothing to release; the same text appears after the binding
  // and goes again after the release.
  await expect(top(page).getByText('取消关联')).toHaveCount(0);
  await top(page).getByText('归属司机').click();
  await expect(top(page).getByText('司机列表')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '周建国' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bind_driver.png` });
  await top(page).getByRole('button', { name: '周建国' }).click();
  await expect(dialog(page)).toContainText('确定关联该司机吗？');
  await answer(page, '确定');
  await expect(top(page).getByText('车辆详情')).toBeVisible();
  await expect(top(page).getByText('周建国')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_detail.png` });

  await top(page).getByText('取消关联').click();
  await expect(dialog(page)).toContainText('确定要取消与司机周建国的关联吗？');
  await answer(page, '确定');
  await expect(top(page).getByText('取消关联')).toHaveCount(0);
  await expect(top(page).getByText('周建国')).toHaveCount(0);
  // a sign-in of its own (the app's ends with it, at the end of the journey)
  const login = await api(request, '/carrier-login', { mobileNo: carrier.mobileNo, password: PASSWORD });
  const token = (login.data as { token: string }).token;
  const list = await api(request, '/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 20, keyword: '' }, token);
  // toMatchObject ignores further fields but wants the same array length, so this also proves that
  // saving created one vehicle. A driverId of 0 is the released state on the server.
  expect(list.data).toMatchObject([{ plateNumber: '苏E56789', vehicleModel: '解放J6P', vehicleLength: 13, driverId: 0 }]);
});

test('a driver’s request that arrives by push is accepted on the pending driver’s screen', async ({ page, request }) => {
  const carrier = await newCarrier(request);
  // The vehicle must exist before the bind list is opened further down. Form fields travel as
  // text, hence the length '9' in quotes.
  const added = await request.post('/api/carrier/add-vehicle', {
    headers: { Authorization: carrier.token },
    multipart: { plateNumber: '浙B7T261', vehicleModel: '东风天龙', vehicleLength: '9' },
  });
  expect((await added.json()).code).toBe(0);
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await openDriverTab(page);
  // The visible filter leaves out copies of the text on hidden pages, which would otherwise break
  // the match on a single element.
  await expect(page.getByText('这里还是空的').filter({ visible: true })).toBeVisible();
  // Sent after the sign-in and the check of the empty list, so the request can reach the screen
  // only while the app is open. Without accept it stays pending.
  await driverJoins(request, carrier, '郑海涛');
  const banner = page.locator('.notification-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('badge_1')).toHaveText('1');
  await banner.click();
  await expect(top(page).getByText('司机详情')).toBeVisible();
  await expect(top(page).getByText('郑海涛')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/driver_belong.png` });

  await top(page).getByRole('button', { name: '同意' }).click();
  await expect(dialog(page)).toContainText('确定司机郑海涛归属于贵公司？');
  await answer(page, '确定');
  await expect(top(page).getByText('默认车辆')).toBeVisible();
  await expect(top(page).getByText('删除司机')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '同意' })).toHaveCount(0);
  // Answering the request also clears the count on the tab, which stood at 1 when the push
  // arrived.
  await expect(page.getByTestId('badge_1')).toHaveCount(0);

  // its default vehicle, chosen on the vehicle list in bind mode
  await expect(top(page).getByText('取消关联')).toHaveCount(0);
  await top(page).getByText('默认车辆').click();
  await expect(top(page).getByText('车辆列表')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '浙B7T261' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vehicle_list_bind.png` });
  await top(page).getByRole('button', { name: '浙B7T261' }).click();
  await expect(dialog(page)).toContainText('确定关联该车辆吗？');
  await answer(page, '确定');
  await expect(top(page).getByText('司机详情')).toBeVisible();
  await expect(top(page).locator('.plate-common')).toHaveText('浙B7T261');
  await expect(top(page).getByText('取消关联')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/driver_detail.png` });
  // the same vehicle again: already this driver's
  await top(page).getByText('默认车辆').click();
  await top(page).getByRole('button', { name: '浙B7T261' }).click();
  await expect(page.getByText('已关联该车辆')).toBeVisible();
  // A count of 0 is met at once if no card has come up yet, so the message is awaited first; it
  // shows that the app has already handled the tap.
  await expect(dialog(page)).toHaveCount(0);
  // Choosing the driver's own vehicle leaves the list open, unlike a confirmed binding, so one
  // more step back is needed here.
  await top(page).getByRole('button', { name: '返回' }).click();

  // back on the tab and pulled down, the list shows the driver affiliated: no "确认归属>>"
  await top(page).getByRole('button', { name: '返回' }).click();
  await openDriverTab(page);
  await drag(page, [187, 200], [187, 400]);
  await expect(page.getByRole('button', { name: '郑海涛' })).toBeVisible();
  await expect(page.getByText('确认归属>>')).toHaveCount(0);
});

test('a driver is deleted from the list after declining once, which sends nothing', async ({ page, request }) => {
  const carrier = await newCarrier(request);
  await driverJoins(request, carrier, '孙立新', true);
  // Left pending, this driver supplies the one 确认归属>> in the list and later shows that the
  // deletion spared the other row.
  await driverJoins(request, carrier, '钱永刚');
  await loginThroughUi(page, carrier.mobileNo, PASSWORD);
  await openDriverTab(page);
  await expect(page.getByText('确认归属>>')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/driver_list_pending.png` });
  // Listening starts before the first swipe, so a removal sent too early, while the card is still
  // open or after 取消, would be recorded too.
  const removals: string[] = [];
  page.on('request', (r) => {
    // A request without a body is stored as an empty string, so it still counts towards the
    // length.
    if (r.url().endsWith('/carrier/remove-driver-belonging')) removals.push(r.postData() ?? '');
  });

  const row = page.locator('.fleet-swipe').filter({ hasText: '孙立新' });
  await swipeLeft(page, row);
  await row.getByText('删 除').click();
  await expect(dialog(page)).toContainText('确定要删除司机孙立新吗？');
  await expect(dialog(page)).toContainText('删除后无法撤销');
  await answer(page, '取消');
  await expect(page.getByRole('button', { name: '孙立新' })).toBeVisible();
  expect(removals).toEqual([]);

  await swipeLeft(page, row);
  await row.getByText('删 除').click();
  await answer(page, '确定');
  await expect(page.getByRole('button', { name: '孙立新' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '钱永刚' })).toBeVisible();
  // Exactly one request for both rounds together: the declined one added nothing and the confirmed
  // one was not sent twice.
  expect(removals).toHaveLength(1);
});
