/*
 * Drives the bidding journey in a real browser: finding a tender in the list, bidding on it, being
 * awarded it, signing its contract, and opening one from a pushed notice. Every test clears the
 * open offers first, and all but the push test publish their tender before logging in and find its
 * card by its generated model number. The shipper's side is played by scenario calls to the
 * service, so no second browser is needed. Where a test needs a slow or refusing service,
 * `page.route` holds back or replaces that one answer and leaves the other traffic alone.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { clearOffers, loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/bidding';

/** A fresh tender from a shipper of its own, so the test finds its card whatever the seed holds. */
async function publish(request: APIRequestContext, tag: string, body: object = {}) {
  // The last six digits of the millisecond clock set this tender apart from earlier ones: at
  // 1700000123456 the tag 竞标 gives 竞标-123456. The remainder comes round again after 1,000 seconds,
  // and leading zeros are dropped.
  const productModel = `${tag}-${Date.now() % 1_000_000}`;
  const ownerName = `${tag}测试建材有限公司`;
  // `body` is spread last, so a test can add fields such as `validMinutes`. It would also override
  // the two generated names, but the function returns the generated ones, so a test doing that
  // could no longer find its card by them.
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName, productModel, ...body });
  return { referenceNo, productModel, ownerName };
}

/**
 * The text may stand anywhere in the card, so the model number alone picks it out.
 */
const card = (page: Page, productModel: string) => page.locator('.home-list-card', { hasText: productModel });
const detail = (page: Page) => page.locator('.home-detail-page');
const toast = (page: Page, text: string) => page.locator('.toast-text', { hasText: text });

/** Waits until the route map shows both markers and the route line. */
async function mapDrawn(page: Page) {
  const map = page.locator('.route-map-common');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  // the fit animates; let it settle before a picture is taken
  await page.waitForTimeout(600);
}

/** Drags one finger over the screen from one point to another. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen offers a tap but no drag, so raw touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps make a movement the page can follow, where one jump might not count as a
    // drag. For a drag of 100 pixels each step is 12.5, and the eighth lands exactly on `to`.
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }]);
  }
  // The list names the fingers still on the screen, so lifting the only one sends it empty.
  await touch('touchEnd', []);
  await cdp.detach();
}

/** A picture of the detail at its top and, scrolled to the end, with its map. */
async function shootDetail(page: Page, name: string) {
  // A notification still showing would cover part of the picture, so it gets up to six seconds to
  // go away.
  await expect(page.locator('.notification-banner')).toHaveCount(0, { timeout: 6000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.locator('.home-detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/${name}_map.png` });
  // Back to the top, so the caller continues from a known scroll position.
  await page.locator('.home-detail-scroll').evaluate((e) => e.scrollTo(0, 0));
}

test.describe('bidding', () => {
  test('one bid from the list card to the result page and back to a reloaded list', async ({ page, request }) => {
    await clearOffers(request);
    const tender = await publish(request, '竞标');
    await loginThroughUi(page);
    await expect(card(page, tender.productModel)).toContainText('招标中');
    await page.screenshot({ path: `${SHOTS}/list.png` });

    await card(page, tender.productModel).click();
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(detail(page).getByText(tender.ownerName)).toBeVisible();
    // A tender published a moment ago has between 50 and 59 whole minutes left. The pattern leaves
    // the seconds open because the strip keeps counting.
    await expect(page.getByText(/^等待剩余 00天00时5\d分\d\d秒$/)).toBeVisible();
    await mapDrawn(page);
    await shootDetail(page, 'detail_open');

    // a finger on the map pans the map, never the page
    const scroller = page.locator('.home-detail-scroll');
    // Stopping 200 pixels short of the end leaves the page room to move both ways. At a limit of
    // the scroll range an unchanged position could simply mean there was nowhere to go.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight - e.clientHeight - 200));
    const scrollTop = await scroller.evaluate((e) => e.scrollTop);
    const marker = page.locator('.route-map-common .leaflet-marker-icon').first();
    const before = (await marker.boundingBox())!;
    const box = (await page.locator('.route-map-common-view').boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 140 });
    // The finger travels 100 pixels down and the marker should follow. More than 50 is enough,
    // which allows for the distance a drag needs before it is recognised, and polling gives the
    // pan time to arrive.
    await expect.poll(async () => (await marker.boundingBox())!.y - before.y).toBeGreaterThan(50);
    // Exact equality: had the page taken the gesture, its scroll position would have changed.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(scrollTop);
    await scroller.evaluate((e) => e.scrollTo(0, 0));

    // the demo account is not fixed to one kind: the kind is checked before the price
    await page.getByRole('button', { name: '提交竞标' }).click();
    await expect(toast(page, '请选择运输种类')).toBeVisible();
    await page.getByRole('radio', { name: '车运' }).click();
    await expect(page.getByRole('radio', { name: '车运' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '提交竞标' }).click();
    await expect(toast(page, '请输入竞标金额')).toBeVisible();

    const price = page.getByPlaceholder('请输入竞标价（每吨单价）');
    // Typed key by key so that the field handles each keystroke as it would from a person. The
    // third decimal is dropped, not rounded: 12.345 stays at 12.34 and does not become 12.35.
    await price.pressSequentially('12.345');
    await expect(price).toHaveValue('12.34');
    await page.getByRole('button', { name: '提交竞标' }).click();

    await expect(page.getByText('竞标提交成功')).toBeVisible();
    await expect(page.getByText('请耐心等待货主确认')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();

    // The card's changed label shows that the list was fetched again after the bid.
    await expect(card(page, tender.productModel)).toContainText('已投标');
    await card(page, tender.productModel).click();
    await expect(page.getByText(/提交竞价：12\.34元\/吨 车运$/)).toBeVisible();
    await mapDrawn(page);
    await shootDetail(page, 'detail_bid');
  });

  test('leaving a tender while its map still fits the route back to the list', async ({ page, request }) => {
    await clearOffers(request);
    const tender = await publish(request, '离开');
    await loginThroughUi(page);
    await card(page, tender.productModel).click();
    // the fit's zoom animation has just started when the route line is drawn
    await expect(page.locator('.route-map-common .leaflet-overlay-pane path')).toHaveCount(1);
    // `mapDrawn` is not used before this click, because its 600 ms pause would let the animation
    // finish and the case would no longer be tested.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page, tender.productModel)).toBeVisible();
    // the animation's end would have run on the removed map
    await page.waitForTimeout(600);
  });

  test('a bid the service refuses shows its message and keeps the form', async ({ page, request }) => {
    await clearOffers(request);
    // bidding ends fifteen seconds after publishing
    const tender = await publish(request, '截止', { validMinutes: 0.25 });
    await loginThroughUi(page);
    await card(page, tender.productModel).click();
    // A locator is looked up anew at each use, so this one serves both for the strip being there
    // and for its going away later.
    const strip = page.getByText(/^等待剩余 /);
    await expect(strip).toBeVisible();

    // the delivery point's navigation offers the three map apps, in order
    await detail(page).getByRole('button', { name: '导航' }).last().click();
    const apps = page.getByRole('menuitem');
    await expect(apps).toHaveText(['腾讯地图', '百度地图', '高德地图', '取消']);
    // The last entry is 取消, which closes the menu without opening a map app.
    await apps.last().click();
    await expect(apps).toHaveCount(0);
    // Kind and price are filled in before the deadline, so the form's own two checks pass and the
    // message that follows is about the ended bidding.
    await page.getByRole('radio', { name: '船运' }).click();
    await page.getByPlaceholder('请输入竞标价（每吨单价）').fill('88.5');
    // the strip goes when the deadline passes, with the page still open
    await expect(strip).toBeHidden({ timeout: 16_000 });

    await page.getByRole('button', { name: '提交竞标' }).click();
    await expect(toast(page, '竞标已结束')).toBeVisible();
    await expect(page.getByText('竞标提交成功')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入竞标价（每吨单价）')).toHaveValue('88.5');
    await expect(page.getByRole('radio', { name: '船运' })).toHaveAttribute('aria-checked', 'true');
  });

  test("a shipper's award offers the contract, which the consent phrase confirms", async ({ page, request }) => {
    await clearOffers(request);
    const tender = await publish(request, '中标');
    await loginThroughUi(page);
    // The award names its own price and kind, so no bid has to be placed on screen first. The
    // detail then shows 96.5 as 96.50 and kind 2 as 船运.
    await scenario(request, 'award', { referenceNo: tender.referenceNo, price: 96.5, transType: 2 });

    // the awarded tender, seen from the list
    await page.getByText('首页').last().click();
    await card(page, tender.productModel).click();
    await expect(detail(page).getByText(tender.ownerName)).toBeVisible();
    await expect(detail(page).locator('.order-tag-label')).toHaveText('去签约');
    await expect(detail(page).getByText('96.50元/吨')).toBeVisible();
    await expect(detail(page).getByText('船运')).toBeVisible();
    await expect(page.getByText(/^等待剩余/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '查看合同' })).toBeVisible();
    await mapDrawn(page);
    await shootDetail(page, 'detail_award');

    // back on the list, the order awaiting confirmation is offered
    await page.getByRole('button', { name: '返回' }).click();
    const sheet = page.locator('.new-order-sheet');
    await expect(sheet).toContainText(tender.ownerName);
    await expect(sheet).toContainText(tender.productModel);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/new_order_sheet.png` });
    await sheet.getByRole('button', { name: '去签约' }).click();

    await expect(page.getByText('电子合同')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The pattern is anchored only at its start, so one locator follows the button from 确认签订（5s）
    // through the countdown to the bare 确认签订.
    const confirm = page.getByRole('button', { name: /^确认签订/ });
    await expect(confirm).toHaveText('确认签订（5s）');
    await expect(page.frameLocator('.contract-page-body iframe').locator('body')).toContainText(tender.ownerName);
    await page.screenshot({ path: `${SHOTS}/contract_wait.png` });
    // A tap during the countdown must open no dialog. Playwright waits for a disabled button to
    // become enabled before clicking, so this step relies on the button staying enabled while it
    // counts; otherwise the click would wait out the countdown and open the dialog.
    await confirm.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(confirm).toHaveText('确认签订', { timeout: 7000 });

    await confirm.click();
    const dialog = page.getByRole('dialog', { name: '确认签订' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/contract_dialog.png` });
    // neither the back key nor a tap beside it closes it
    await page.goBack();
    await page.mouse.click(10, 620);
    await expect(dialog).toBeVisible();

    // Confirming an empty field gives a message of its own, 请输入, distinct from the one for a wrong
    // phrase.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入')).toBeVisible();
    const field = dialog.locator('input');
    // The closing full stop alone makes the phrase wrong, so the comparison is exact in its
    // punctuation.
    await field.fill('已知晓并同意合同条款。');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '输入有误')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await confirm.click();
    // Cancelling hides the dialog but keeps what was typed.
    await expect(field).toHaveValue('已知晓并同意合同条款。');
    // Spaces around the phrase are accepted, unlike the extra full stop above.
    await field.fill('  已知晓并同意合同条款 ');
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('签约成功，您可以去分配车辆了')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('首页').last()).toBeVisible();
    // the list reloads when a detail closes, not after the sheet's road; the tender itself says it is signed
    await card(page, tender.productModel).click();
    await expect(detail(page).locator('.order-tag-label')).toHaveText('已签约');
  });

  test('a contract confirmed slowly and the dialog cancelled meanwhile still ends on the result page', async ({ page, request }) => {
    await clearOffers(request);
    const tender = await publish(request, '慢签');
    await loginThroughUi(page);
    await scenario(request, 'award', { referenceNo: tender.referenceNo, price: 60, transType: 1 });
    await page.route('**/api/carrier/confirm-contract', async (route) => {
      // The request is held for 1.5 seconds so that the cancel below falls while it is still under
      // way. Without the delay the signing could finish first.
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.getByText('首页').last().click();
    await card(page, tender.productModel).click();
    await page.getByRole('button', { name: '查看合同' }).click();
    const confirm = page.getByRole('button', { name: /^确认签订/ });
    await expect(confirm).toHaveText('确认签订', { timeout: 7000 });
    await confirm.click();
    const dialog = page.getByRole('dialog', { name: '确认签订' });
    await dialog.locator('input').fill('已知晓并同意合同条款');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The dialog is gone before the answer arrives, yet the result page must still open:
    // cancelling here closes the dialog and does not take back the confirmation.
    await expect(dialog).toBeHidden();
    await expect(page.getByText('签约成功，您可以去分配车辆了')).toBeVisible();
  });

  test('a tender that did not load shows the toast and the error view, whose retry loads it', async ({ page, request }) => {
    await clearOffers(request);
    const tender = await publish(request, '重载');
    await loginThroughUi(page);
    let refuse = true;
    await page.route('**/api/carrier/get-bidding-order-detail', async (route) => {
      // Only the first request is refused. The flag is cleared before answering, so the retry
      // reaches the real service.
      if (!refuse) return route.continue();
      refuse = false;
      // The refusal is an ordinary HTTP answer with a non-zero `code`, so the page has to look at
      // the body to notice it.
      await route.fulfill({ json: { code: 7, msg: '服务繁忙，请稍后再试' } });
    });
    await card(page, tender.productModel).click();
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    await expect(detail(page).getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail_error.png` });
    await detail(page).getByRole('button', { name: '重新加载' }).click();
    await expect(detail(page).getByText(tender.ownerName)).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('a tapped notification of a new tender opens its detail', async ({ page, request }) => {
    await clearOffers(request);
    await loginThroughUi(page);
    // the push stream is open once the tab host is up
    await page.waitForTimeout(1000);
    // Published only now, because the notice has to arrive while the app is already listening.
    const tender = await publish(request, '推送');
    const banner = page.locator('.notification-banner');
    // Checking the model number first makes sure the tap opens this tender and not another one
    // that was announced.
    await expect(banner).toContainText(tender.productModel);
    await banner.click();
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(detail(page).getByText(tender.ownerName)).toBeVisible();
    await expect(detail(page).getByText(tender.productModel)).toBeVisible();
  });
});
