/*
 * Follows a carrier through the settings: the hub, the account screen, a changed contact person,
 * password and phone, deactivation and signing out. The tests create a fresh carrier over the API
 * first, because they change or end the account they sign in with. Pages are stacked, and `top`
 * picks the one in front, so checks wait for a landmark of the new page before going on. The
 * journeys that end a sign-in share one closing check, expectFreshLogin, and then show what the
 * account can still do.
 */
import { expect, type Page } from '@playwright/test';
import { freshNumber, newCarrier, signInHere, smsCode, top } from './new_carrier';
import { loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/settings';
const PASSWORD = 'abc123';

/**
 * The sign-out row serves as the sign that the hub is in front; openAccount and the tests that go
 * back to the hub rely on the same row.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '设置' }).click();
  await expect(top(page).getByText('退出登录')).toBeVisible();
}

async function openAccount(page: Page) {
  await openSettings(page);
  await top(page).getByText('账户信息', { exact: true }).click();
  await expect(top(page).getByText('修改登录密码')).toBeVisible();
}

/** Only a fresh login page is left: nothing behind it, not even after back. */
async function expectFreshLogin(page: Page) {
  // An empty number field tells a new login page from the earlier one, in which the number had
  // been typed.
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The browser's own back is pressed and the same state asked for again: still one page, still
  // the login, and no tabs.
  await page.evaluate(() => history.back());
  await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '设置' })).toHaveCount(0);
}

test('the hub shows the unread letters, the version and the cache; the account screen its company, and the contact person changes', async ({ page, request }) => {
  const mobileNo = await newCarrier(request, PASSWORD);
  // The letters are sent before the login and one after another; the badge must then count 12 the
  // first time the hub is opened.
  for (let i = 0; i < 12; i++) await scenario(request, 'letter', { mobileNo, messageType: 3, messageContent: `第${i + 1}封信` });
  await loginThroughUi(page, mobileNo, PASSWORD);
  await openSettings(page);
  const badge = top(page).getByTestId('letter_badge');
  await expect(badge).toHaveText('12');
  await expect(badge).toHaveCSS('font-size', '13px');
  // The pattern is anchored at both ends: v1.2.3 matches, v1.2 or a longer line that only contains
  // a version does not.
  await expect(top(page).getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
  await expect(top(page).getByText('0B')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hub.png` });
  // nothing kept: clearing leaves the row as it is
  await top(page).getByText('清除缓存').click();
  await expect(top(page).getByText('0B')).toBeVisible();

  await top(page).getByText('账户信息', { exact: true }).click();
  // The company's name ends in the last four digits of its number: 13812345678 would give
  // 测试物流5678有限公司.
  await expect(top(page).getByText(`测试物流${mobileNo.slice(-4)}有限公司`)).toBeVisible();
  // The number may stand on the screen more than once, and a locator with several matches is
  // refused by the check, hence first().
  await expect(top(page).getByText(mobileNo, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account.png` });

  await top(page).locator('.account-page-card').click();
  await expect(top(page).getByText('联络人信息')).toBeVisible();
  // Confirmed before anything is filled in: the form must ask for the contact's name and stay open
  // for the input that follows.
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('请输入联络人')).toBeVisible();
  await top(page).getByPlaceholder('请输入联络人').fill('孙经理');
  await top(page).getByPlaceholder('请输入联络电话').fill('13812345678');
  await page.screenshot({ path: `${SHOTS}/contact.png` });
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Success leads back to the account screen, which has to show the new name and number without
  // being opened again.
  await expect(top(page).getByText('孙经理')).toBeVisible();
  await expect(top(page).getByText('13812345678')).toBeVisible();
});

test('a carrier changes its password and signs in with the new one', async ({ page, request }) => {
  const mobileNo = await newCarrier(request, PASSWORD);
  await loginThroughUi(page, mobileNo, PASSWORD);
  await openAccount(page);
  await top(page).getByText('修改登录密码').click();
  await top(page).getByPlaceholder('请输入旧密码').fill(PASSWORD);
  // The new password is six characters of letters and digits, the shortest the field's own hint
  // allows, and is typed the same way twice.
  await top(page).getByPlaceholder('6-20位数字与字母结合').fill('xyz789');
  await top(page).getByPlaceholder('请再次输入密码').fill('xyz789');
  await page.screenshot({ path: `${SHOTS}/password.png` });
  await top(page).getByRole('button', { name: '下一步' }).click();

  // A changed password ends the running sign-in, so the app has to come back as a fresh login
  // before the new one is tried.
  await expectFreshLogin(page);
  await top(page).getByPlaceholder('请输入手机号码').fill(mobileNo);
  await signInHere(page, mobileNo, 'xyz789');
});

test('a carrier moves its account to a new phone with a code to each and signs in with the new number', async ({ page, request }) => {
  const oldNumber = await newCarrier(request, PASSWORD);
  const newNumber = freshNumber();
  await loginThroughUi(page, oldNumber, PASSWORD);
  await openAccount(page);
  await top(page).getByText('修改登录手机号').click();
  // The screen masks the middle four digits: 13812345678 is shown as 138****5678.
  await expect(top(page).getByText(`${oldNumber.slice(0, 3)}****${oldNumber.slice(-4)}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/phone_step1.png` });
  // Sent without a code on purpose. The text found next is the message, since getByText does not
  // look at the placeholder that has the same wording.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入验证码')).toBeVisible();

  await top(page).getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The code is read from the service only after the toast has confirmed the sending; read
  // earlier, there might be none yet for this number.
  await top(page).getByPlaceholder('请输入验证码').fill(await smsCode(request, oldNumber));
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.screenshot({ path: `${SHOTS}/phone_step1_filled.png` });
  await top(page).getByRole('button', { name: '下一步' }).click();

  // the second step's code control starts ready, whatever the first one counts
  await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(top(page).getByText('获取验证码')).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号').fill(newNumber);
  // the first step's toast gone, so the one looked for next is the second send's
  await expect(page.getByText('验证码已发送')).toHaveCount(0);
  await top(page).getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The code must be the one sent to the new number; the first step used the one sent to the old.
  await top(page).getByPlaceholder('请输入验证码').fill(await smsCode(request, newNumber));
  await page.screenshot({ path: `${SHOTS}/phone_step2.png` });
  await top(page).getByRole('button', { name: '确认修改' }).click();

  await expectFreshLogin(page);
  await top(page).getByPlaceholder('请输入手机号码').fill(oldNumber);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await signInHere(page, newNumber, PASSWORD);
  // The account screen is opened once more to see that the new number is on the account itself and
  // not only accepted at the login.
  await openAccount(page);
  await expect(top(page).getByText(newNumber, { exact: true }).first()).toBeVisible();
});

test('a carrier deactivates its account from the user agreement, and the account is refused at the next login', async ({ page, request }) => {
  const mobileNo = await newCarrier(request, PASSWORD);
  await loginThroughUi(page, mobileNo, PASSWORD);
  await openSettings(page);
  await top(page).getByText('用户协议', { exact: true }).click();
  await top(page).getByRole('button', { name: '不同意并注销账户' }).click();
  await expect(top(page).getByRole('button', { name: '确认注销' })).toBeVisible();

  // a code goes to the login phone only
  await top(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await top(page).getByText('获取验证码').click();
  await expect(page.getByText('请输入登录的手机号')).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号').fill(mobileNo);
  await top(page).getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The phone that is refused above gets no code, so the one read here belongs to the second
  // attempt with the login number.
  await top(page).getByPlaceholder('请输入验证码').fill(await smsCode(request, mobileNo));
  await page.screenshot({ path: `${SHOTS}/deactivate.png` });

  await top(page).getByRole('button', { name: '确认注销' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要注销该账号吗？' });
  await expect(dialog.getByText('注销后无法撤销')).toBeVisible();
  // Cancelling must leave the page as it was, code included, because the second confirmation below
  // is sent without filling anything in again.
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '确认注销' })).toBeVisible();
  await top(page).getByRole('button', { name: '确认注销' }).click();
  await page.getByRole('dialog', { name: '确定要注销该账号吗？' }).getByRole('button', { name: '确定', exact: true }).click();

  await expect(page.getByText('账号注销成功')).toBeVisible();
  await expectFreshLogin(page);
  await top(page).getByPlaceholder('请输入手机号码').fill(mobileNo);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  // A fresh login page starts with the agreement unticked, and an unticked box would stop the
  // login before the service could refuse it. Both documents are therefore accepted first.
  await top(page).getByText('《用户服务协议》').click();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  // Should the first document's button still match while the second page comes in, last() takes
  // the one further on in the document.
  await top(page).getByRole('button', { name: '同意', exact: true }).last().click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  // A deactivated account gets the same message as a wrong password, although the number and
  // password were right until then.
  await expect(page.getByText('账号或密码错误')).toBeVisible();
});

/** Pictures kept in the browser for the app. */
const keptPictures = (page: Page) => page.evaluate(async () => (await (await caches.open('pictures')).keys()).length);

test('signing out asks first, then leaves a fresh login page that back does not leave, and none of the account’s pictures', async ({ page, request }) => {
  const mobileNo = await newCarrier(request, PASSWORD);
  await loginThroughUi(page, mobileNo, PASSWORD);
  // the customer service's QR code: a picture the app keeps
  await openSettings(page);
  await top(page).getByText('联系客服', { exact: true }).click();
  await top(page).getByText('在线客服', { exact: true }).click();
  // Storing happens beside the showing of the picture, so the count is polled. It must rise above
  // 0 first, or the 0 expected after signing out would prove nothing.
  await expect.poll(() => keptPictures(page)).toBeGreaterThan(0);
  await page.getByRole('dialog', { name: '在线客服' }).getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('退出登录')).toBeVisible();
  await top(page).getByText('退出登录').click();
  // The refusal is tried before the real thing: cancelling has to leave the hub and the sign-in in
  // place.
  await page.getByRole('dialog', { name: '确定要退出登录吗？' }).getByRole('button', { name: '取消', exact: true }).click();
  await expect(top(page).getByText('退出登录')).toBeVisible();

  await top(page).getByText('退出登录').click();
  await page.getByRole('dialog', { name: '确定要退出登录吗？' }).getByRole('button', { name: '确定', exact: true }).click();
  await expectFreshLogin(page);
  // Polled as well, since the login page may be on screen before the pictures have been removed.
  await expect.poll(() => keptPictures(page)).toBe(0);
  // signed out for good: a fresh start shows the login page again
  await page.reload();
  await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.getByRole('tab', { name: '设置' })).toHaveCount(0);
});
