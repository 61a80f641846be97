import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { api, DEMO_PASSWORD, openWithGuideSeen, scenario, test } from './support';

const LICENCE = fileURLToPath(new URL('./fixtures/business_licence.png', import.meta.url));
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/account';

// numbers of this run only, so a shared service never has them registered already
const stamp = String(Date.now()).slice(-7);
const mobile = (n: number) => `139${n}${stamp}`;

/** The page on top of the stack: those beneath stay in the document, hidden. */
const top = (page: Page): Locator => page.locator('.nav-page').last();

/** Ticks the agreement row of the top page by accepting both documents. */
async function acceptBothDocuments(page: Page) {
  await top(page).getByText('《用户服务协议》').click();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
}

async function smsCode(request: APIRequestContext, mobileNo: string): Promise<string> {
  return (await scenario<{ code: string }>(request, 'sms-code', { mobileNo })).code;
}

async function openRegisterForm(page: Page, kind: '个体商户' | '企业') {
  await openWithGuideSeen(page);
  await page.getByText('去注册').click();
  await expect(page.getByText('欢迎注册岚驿账户')).toBeVisible();
  await page.getByText(kind, { exact: true }).click();
  await expect(top(page).getByPlaceholder('请输入联系方式（登录账号）')).toBeVisible();
}

async function chooseLicenceFromFile(page: Page) {
  await top(page).getByRole('button', { name: '营业执照' }).click();
  // a chooser nobody waits for is cancelled at once in a headless browser
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // sets the file on the input the photos adapter opened
  await (await chooser).setFiles(LICENCE);
  await expect(top(page).locator('.register-page-picture img[src^="blob:"]')).toBeVisible();
}

/** Fills the whole company form (with the code sent through the screen) except the code itself. */
async function fillCompanyForm(page: Page, request: APIRequestContext, mobileNo: string, password: string) {
  await top(page).getByPlaceholder('请输入公司名称').fill('岚驿测试物流有限公司');
  await top(page).getByPlaceholder('请输入联系方式（登录账号）').fill(mobileNo);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByText(/^5\ds$/)).toBeVisible();
  await top(page).getByPlaceholder('统一社会信用代码').fill('91330100MA2B3C4D5E');
  await chooseLicenceFromFile(page);
  await top(page).getByRole('radio', { name: '船运' }).click();
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByPlaceholder('再次输入密码').fill(password);
  await acceptBothDocuments(page);
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  return smsCode(request, mobileNo);
}

// the seeded water-only carrier: no code has gone to it yet, so the service's one code per number a
// minute does not hold the journey up (a number registered here would have had its code just now);
// the retrieval gives it back its demo password, as the later journeys expect it
const retrievalMobile = '13900139000';
const forgotten = 'lost789';

/** The carrier has changed its password and forgotten the new one. */
async function forgetPassword(request: APIRequestContext) {
  const login = await api(request, '/carrier-login', { mobileNo: retrievalMobile, password: DEMO_PASSWORD });
  expect(login.code, login.msg).toBe(0);
  const token = (login.data as { token: string }).token;
  const body = { oldPassword: DEMO_PASSWORD, newPassword: forgotten, newPasswordConfirmation: forgotten };
  const changed = await api(request, '/carrier/reset-password', body, token);
  expect(changed.code, changed.msg).toBe(0);
}

test('a new company registers with its licence picture and lands signed in on the tab host', async ({ page, request }) => {
  const mobileNo = mobile(1);
  await openWithGuideSeen(page);
  await page.getByText('去注册').click();
  await expect(page.getByText('个体商户')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register_type.png` });
  await page.getByText('企业', { exact: true }).click();
  await expect(page.getByText('企业注册')).toBeVisible();

  const code = await fillCompanyForm(page, request, mobileNo, 'abc123');
  await top(page).getByPlaceholder('请输入验证码').fill(code);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const body = top(page).locator('.register-page-body');
  await body.evaluate((e) => e.scrollTo(0, 0));
  await page.screenshot({ path: `${SHOTS}/register_form_top.png` });
  await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/register_form_bottom.png` });
  await top(page).getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByText('首页').last()).toBeVisible();
  const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.kPhone'), localStorage.getItem('CapacitorStorage.kTransType')]);
  // the new account's kind (water) decides its bids, whatever account this phone had before
  expect(stored).toEqual([JSON.stringify(mobileNo), JSON.stringify(2)]);
  // signed in for good: a fresh start goes straight to the tab host
  await page.reload();
  await expect(page.getByText('首页').last()).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveCount(0);
});

test('a wrong code shows the service message and keeps every field, the picture and the tick', async ({ page, request }) => {
  const mobileNo = mobile(2);
  await openRegisterForm(page, '企业');
  const code = await fillCompanyForm(page, request, mobileNo, 'abc123');
  const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
  await top(page).getByPlaceholder('请输入验证码').fill(wrong);
  await top(page).getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入公司名称')).toHaveValue('岚驿测试物流有限公司');
  await expect(top(page).getByPlaceholder('请输入联系方式（登录账号）')).toHaveValue(mobileNo);
  await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue(wrong);
  await expect(top(page).getByPlaceholder('统一社会信用代码')).toHaveValue('91330100MA2B3C4D5E');
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('abc123');
  await expect(top(page).getByPlaceholder('再次输入密码')).toHaveValue('abc123');
  await expect(top(page).locator('.register-page-picture img[src^="blob:"]')).toBeVisible();
  await expect(top(page).getByRole('radio', { name: '船运' })).toHaveAttribute('aria-checked', 'true');
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // corrected, the same form goes through
  await top(page).getByPlaceholder('请输入验证码').fill(code);
  await top(page).getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('首页').last()).toBeVisible();
});

test('with the camera blocked, "拍照" offers the system settings instead', async ({ page }) => {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
  });
  await openRegisterForm(page, '个体商户');
  await top(page).getByRole('button', { name: '营业执照' }).click();
  await page.getByText('拍照').click();

  const dialog = page.getByRole('dialog', { name: '相机授权未开启' });
  await expect(dialog.getByText('请在系统设置中开启相机授权')).toBeVisible();
  await expect(page.getByText('从手机相册选择')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/permission_dialog.png` });
  await dialog.getByText('暂不').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '营业执照' }).locator('img[src$="add_picture.png"]')).toBeVisible();
});

test('"去登录" on the form leaves no registration screen behind', async ({ page }) => {
  await openRegisterForm(page, '个体商户');
  await top(page).getByText('去登录').click();
  await expect(top(page).getByText('欢迎登录岚驿账户')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // the system back on the fresh login screen goes nowhere
  await page.goBack();
  await expect(top(page).getByText('欢迎登录岚驿账户')).toBeVisible();
  await expect(page.getByText('欢迎注册岚驿账户')).toHaveCount(0);
});

test('a forgotten password is set anew and the new one logs in', async ({ page, request }) => {
  await forgetPassword(request);
  await openWithGuideSeen(page);
  await page.getByText('忘记密码？').click();
  await expect(page.getByText('找回密码')).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号').fill(retrievalMobile);
  await page.screenshot({ path: `${SHOTS}/retrieve.png` });

  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByText(/^5\ds$/)).toBeVisible();
  await top(page).getByPlaceholder('请输入验证码').fill(await smsCode(request, retrievalMobile));
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top(page).getByPlaceholder('再次输入密码').fill(DEMO_PASSWORD + '7');
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();
  await top(page).getByPlaceholder('再次输入密码').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: '确认修改' }).click();

  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByText('欢迎登录岚驿账户')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await top(page).getByPlaceholder('请输入手机号码').fill(retrievalMobile);
  // the forgotten password was the account's until now: only the retrieval lets this one in
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await acceptBothDocuments(page);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('首页').last()).toBeVisible();
});
