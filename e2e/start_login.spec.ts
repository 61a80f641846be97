/*
 * Follows the app from its first start through the guide and the login to the tab host, and then
 * through what can disturb it there: a sign-in elsewhere, notifications, back presses and a lost
 * network. Expected values are partly read from the service over the API and compared with what
 * the screen shows. Reloading the page stands for starting the app again with what the browser has
 * kept. In the network tests, routes or the browser context play the missing connection, and a
 * switch brings it back within the same page.
 */
import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import {
  acceptAgreements,
  api,
  chunkFile,
  chunkOf,
  clearOffers,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  dismissNewOrderSheet,
  loginAndSettle,
  loginThroughUi,
  makeOffer,
  newOrderSheet,
  openWithGuideSeen,
  scenario,
  stylesheetsOf,
  test,
} from './support';

/**
 * No fallback directory here: without SHOTS_DIR nothing is created and `shot` does nothing, so the
 * tests run the same but leave no pictures.
 */
const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * hasText matches a part of the text and ignores case, so a longer toast containing `text` is
 * found too.
 */
const toast = (page: Page, text: string) => page.locator('.toast-text', { hasText: text });

// a finger drag across the pager, right to left, as the device's touch screen sends it
async function swipeLeft(page: Page) {
  // The touches are sent over the browser's DevTools protocol, which exists in Chromium only;
  // Playwright's own touchscreen offers just a tap.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the points still on the screen, so lifting the finger is an empty list:
  // leave out x for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 320);
  // From 320 to 100 the finger travels 220 px in six moves, 16 ms or about one frame apart, so the
  // pager sees a drag and not a jump.
  for (const x of [300, 280, 250, 220, 160, 100]) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('a first start shows the splash, the three guide pages, then the login; the next start goes straight to the login', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.splash-page-image')).toBeVisible();
  await shot(page, '01_splash');

  const bars = page.getByTestId(/^pagination_/);
  await expect(bars).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    // The bar of the page on show is white. The check retries, so it also waits for the previous
    // swipe to settle before the next begins.
    await expect(page.getByTestId(`pagination_${i}`)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.waitForTimeout(400);
    await shot(page, `02_guide_${i}`);
    const start = page.getByRole('button', { name: '立即体验' });
    // Asked by viewport and not by visibility, because a button on a page beside the screen still
    // counts as visible. On the last page it must be inside entirely, ratio 1.
    if (i === 2) await expect(start).toBeInViewport({ ratio: 1 });
    else await expect(start).not.toBeInViewport();
    if (i < 2) await swipeLeft(page);
  }
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();

  // The same browser context keeps its storage over a reload, so this is a second start on a
  // device that has seen the guide.
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
});

test('the login checks its fields in order, one toast each, and ticks the agreement only by accepting both documents', async ({ page }) => {
  await openWithGuideSeen(page);
  const mobile = page.getByPlaceholder('请输入手机号码');
  const password = page.getByPlaceholder('请输入密码');
  const login = page.getByRole('button', { name: '登录', exact: true });
  const tick = page.getByRole('checkbox', { name: '登录即同意《用户服务协议》及《隐私政策》' });
  await expect(mobile).toBeVisible();
  await shot(page, '03_login');

  // Typed key by key, so that the field can filter each one. Without the letter, dash and space,
  // 138001380009 remains, twelve digits; the eleventh is the last taken and the 9 is dropped.
  await mobile.pressSequentially('1a38-0013 80009');
  await expect(mobile).toHaveValue('13800138000');

  // The steps build on one another: each change is made on top of the fields as the step before
  // left them. The number fails as empty, then for its first digit 2, then with ten digits; once
  // it is right, a password of three spaces counts as empty, and at last only the agreement is
  // missing. Reordering them would change which message comes first.
  const steps: Array<[() => Promise<void>, string]> = [
    [() => mobile.fill(''), '请输入手机号码'],
    [() => mobile.fill('23800138000'), '请输入正确的手机号'],
    [() => mobile.fill('1380013800'), '请输入正确的手机号'],
    [() => mobile.fill(DEMO_MOBILE).then(() => password.fill('   ')), '请输入密码'],
    [() => password.fill(DEMO_PASSWORD), '请勾选同意《用户服务协议》及《隐私政策》'],
  ];
  for (const [change, text] of steps) {
    await change();
    await login.click();
    await expect(toast(page, text)).toBeVisible();
  }

  // reading the user agreement and backing out leaves the box unticked
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '04_consent_user');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');

  // backing out of the privacy policy stays on the user agreement
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '05_consent_privacy');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  // The first tap accepts the user agreement again, the second the privacy policy; only then is
  // the box ticked.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  // Taking the consent back needs no document: a tap on the label clears the box at once.
  await page.getByText('登录即同意').click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');

  // the eye shows and hides the password
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: '隐藏密码' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  // a refused login (sent with Enter in the password field, as a form sends) shows the service's message and keeps what was typed
  await acceptAgreements(page);
  // The agreement was accepted again just before, so the wrong password is what stops this login
  // and not the empty box.
  await password.fill('wrong-1');
  await password.press('Enter');
  await expect(page.locator('.toast-text')).toBeVisible();
  await expect(mobile).toHaveValue(DEMO_MOBILE);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});

test('a demo login reaches the tab host with its badges and offers the first order awaiting confirmation', async ({ page, request }) => {
  await makeOffer(request, '徽商建材物流有限公司');
  // The expected numbers are read with a token of their own, before the browser signs in: a
  // sign-in made while the app is running could end the app's own, as the next test shows.
  const signIn = await api(request, '/carrier-login', { mobileNo: DEMO_MOBILE, password: DEMO_PASSWORD });
  const token = (signIn.data as { token: string }).token;
  const drivers = (await api(request, '/carrier/get-driver-belonging-request-count', {}, token)).data as number;
  const letters = (await api(request, '/carrier/get-unread-mails-count', {}, token)).data as number;
  const orders = (await api(request, '/carrier/get-confirming-order-list', {}, token)).data as Array<{ ownerName: string }>;
  // The demo data must hold something to count, otherwise the comparisons with badges and the
  // first order below would have nothing to stand on.
  expect(drivers).toBeGreaterThan(0);
  expect(letters).toBeGreaterThan(0);
  expect(orders.length).toBeGreaterThan(0);

  await loginThroughUi(page);
  // Two digits at most: 99 is shown as 99, and from 100 on it is 99+.
  await expect(page.getByTestId('badge_1')).toHaveText(drivers >= 100 ? '99+' : String(drivers));
  await expect(page.getByTestId('badge_4')).toHaveText(letters >= 100 ? '99+' : String(letters));
  for (const i of [0, 2, 3]) await expect(page.getByTestId(`badge_${i}`)).toHaveCount(0);

  const sheet = newOrderSheet(page);
  await expect(sheet).toBeVisible();
  // The sheet has to offer the first entry of the list, so the order in which the service returns
  // the list matters.
  await expect(sheet).toContainText(orders[0].ownerName);
  await expect(sheet).toContainText('货物型号：');
  await page.waitForTimeout(400);
  await shot(page, '06_new_order_sheet');
  await dismissNewOrderSheet(page);
  await shot(page, '07_tab_host');

  // the other tabs stand in with their titles; the home tab keeps its place
  for (const title of ['司机', '订单', '财务', '设置']) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.app-bar-common-title', { hasText: title })).toBeVisible();
  }
  await shot(page, '08_tab_setup');
  await page.getByRole('tab', { name: '首页' }).click();

  // dismissed by a tap beside it, the order is offered again on the next start, signed in still
  await page.reload();
  await expect(newOrderSheet(page)).toBeVisible();
  await expect(newOrderSheet(page)).toContainText(orders[0].ownerName);
  // Going to sign closes the sheet and opens a page over the tab host, which is why the home tab
  // is hidden afterwards.
  await page.getByRole('button', { name: '去签约', exact: true }).click();
  await expect(newOrderSheet(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toBeHidden();
});

test('a sign-in elsewhere turns the next request into the toast and a fresh login page', async ({ page, request }) => {
  await makeOffer(request, '长江航运建材有限公司');
  await loginAndSettle(page);
  // The sheet is awaited before the other sign-in happens. Its button is needed for the next step,
  // and the request that loaded its order has then been answered already.
  await expect(newOrderSheet(page)).toBeVisible();
  await scenario(request, 'login-elsewhere', { mobileNo: DEMO_MOBILE });

  // "取消" asks the service to take the order off its list: the first request after the other sign-in
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(toast(page, '账号在其他地方登录，请重新登录')).toBeVisible();
  // The number typed at the first login is gone and the box unticked: a new login page, not the
  // old one brought back.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);

  // the ended sign-in is forgotten: the next start shows the login
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('a tapped tender notification opens the tender over the tab host', async ({ page, request }) => {
  await clearOffers(request);
  await loginThroughUi(page);
  // The last six digits of the clock set this tender apart from those of earlier runs:
  // 1700000123456 gives 123456. The exact match in the list below depends on it.
  const ownerName = `通知测试货主-${Date.now() % 1_000_000}`;
  await scenario(request, 'publish-tender', { ownerName });
  const banner = page.locator('.notification-banner');
  await expect(banner).toBeVisible();
  await banner.click();
  // The tabs are hidden because the tender's page lies over them.
  await expect(page.getByRole('tab', { name: '首页' })).toBeHidden();
  // the list beneath has it too
  await expect(page.getByText(ownerName, { exact: true }).filter({ visible: true })).toBeVisible();

  // started again while signed in, the app still hears of new tenders
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await scenario(request, 'publish-tender', { ownerName: '重启后的货主' });
  await expect(banner).toBeVisible();
});

test('two back presses within a second end the app; the first only warns', async ({ page, request }) => {
  await clearOffers(request);
  await loginThroughUi(page);
  // Longer than the one second in which two presses belong together, so whatever came before
  // cannot count as the first of the pair.
  await page.waitForTimeout(1100);
  await page.evaluate(() => history.back());
  await expect(toast(page, '再按一次退出')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // This press has to come within a second of the first; the checks in between return as soon as
  // they hold, so nothing slower should be put there.
  await page.evaluate(() => history.back());
  await expect(page.getByText('应用已退出')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});

test('a page that could not be loaded (no network) closes with a toast and opens, styled, at the next tap', async ({ page }) => {
  // The route handlers read this variable at each request, so setting it to false brings the
  // network back without touching the routes.
  let offline = true;
  const choicePage = 'src/ui/page/login/register_type_page.tsx';
  // Stylesheets are cut off together with the page's script. A page fetched again without them
  // would open unstyled, which the last check of this test would notice.
  for (const file of [chunkOf(choicePage), ...stylesheetsOf(choicePage)]) {
    await page.route(file, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  }
  await openWithGuideSeen(page);
  await page.getByText('去注册', { exact: true }).click();
  await expect(toast(page, '网络连接异常,请检查网络或稍后重试')).toBeVisible();
  // The page that failed to load must not stay on the stack: the login is in front again, ready
  // for the second tap.
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();

  offline = false;
  await page.getByText('去注册', { exact: true }).click();
  const choice = page.getByText('个体商户', { exact: true });
  await expect(choice).toBeVisible();
  // its own stylesheet came too: the choices are centred
  await expect.poll(async () => {
    // boundingBox is null while the element is not drawn; 0 then keeps the poll going. Otherwise
    // the middle is compared: x 150 with width 80 gives 190 and passes, while a label at the left
    // edge, x 16 with width 56, gives 44.
    const box = await choice.boundingBox();
    return box ? Math.round(box.x + box.width / 2) : 0;
  }).toBeGreaterThan(170);
});

test('toasts show again once the layer that draws them, which could not be fetched, can be', async ({ page }) => {
  let offline = true;
  const layer = 'src/util/toast_layer.tsx';
  await page.route(chunkOf(layer), (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  // Listening starts before the app is opened, so the failure is caught whether the layer is asked
  // for at the start or only at the first toast.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(chunkFile(layer)));
  await openWithGuideSeen(page);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  // Once the fetch is known to have failed, the missing toast below means it could not be drawn,
  // not that it was still on its way.
  await failed;
  await expect(toast(page, '请输入手机号码')).toHaveCount(0);

  // the browser keeps the failed fetch: the layer is asked for under an address of its own
  offline = false;
  await login.click();
  await expect(toast(page, '请输入手机号码')).toBeVisible();
});

test('with the network gone, the error view of a list still shows its picture', async ({ page, context, request }) => {
  await clearOffers(request);
  await loginThroughUi(page);
  // the app is kept for a start without network
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  // Only after a service worker controls the page can it answer the reload below; going offline
  // earlier would leave the browser's own error page.
  await context.setOffline(true);
  // nothing kept and nothing on screen to show instead: a list that loads without network shows its error view
  await page.evaluate(
    () =>
      new Promise((done) => {
        const deletion = indexedDB.deleteDatabase('last-seen');
        // Blocked counts as done too: while the app still has the database open, the deletion
        // waits for that connection to close, which the reload brings about.
        deletion.onsuccess = deletion.onerror = deletion.onblocked = done;
      }),
  );
  await page.reload();
  // each tab's list shows its error view; the one on screen is the first tab's
  const picture = page.locator('img[src$="page_error.png"]').filter({ visible: true });
  await expect(picture).toBeVisible();
  // An image element that failed to load can still be visible, but its natural width is 0;
  // anything above that shows that the picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await context.setOffline(false);
});
