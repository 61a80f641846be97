import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { acceptAgreements, api, scenario } from './support';

// numbers of this run only, so a service shared by several runs never has them registered already
const stamp = String(Date.now()).slice(-7);
let made = 0;

/** A fresh phone number of this run: 137, seven digits of the start time, one of its own. */
export function freshNumber(): string {
  made += 1;
  return `137${stamp}${made % 10}`;
}

/** The platform approves a new carrier account; gives its phone. */
export async function newCarrier(request: APIRequestContext, password: string): Promise<string> {
  const mobileNo = freshNumber();
  await scenario(request, 'new-carrier', { mobileNo, password });
  return mobileNo;
}

/** The account's token, signed in through the service (as another phone would). */
export async function tokenOf(request: APIRequestContext, mobileNo: string, password: string): Promise<string> {
  const login = await api(request, '/carrier-login', { mobileNo, password });
  expect(login.code, login.msg).toBe(0);
  return (login.data as { token: string }).token;
}

export async function smsCode(request: APIRequestContext, mobileNo: string): Promise<string> {
  return (await scenario<{ code: string }>(request, 'sms-code', { mobileNo })).code;
}

/** The page on top of the stack: those beneath stay in the document, hidden. */
export const top = (page: Page): Locator => page.locator('.nav-page').last();

/** Signs in on the login page shown now and waits for the tab host. */
export async function signInHere(page: Page, mobileNo: string, password: string) {
  await top(page).getByPlaceholder('请输入手机号码').fill(mobileNo);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await acceptAgreements(page);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}
