import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { acceptAgreements, api, scenario } from './support';

const LICENCE = fileURLToPath(new URL('./fixtures/business_licence.png', import.meta.url));

// numbers of this run only, so a service shared by several runs never has them registered already:
// four digits of the start second and the worker's index set this worker's numbers apart
const stamp = `${String(Math.floor(Date.now() / 1000) % 10_000).padStart(4, '0')}${Number(process.env.TEST_WORKER_INDEX ?? 0) % 10}`;
let made = 0;

/** A phone number no other of this run has: the prefix, the worker's stamp, a three-digit serial. */
export function freshNumber(prefix = '137'): string {
  made += 1;
  if (made > 999) throw new Error('a worker ran out of fresh phone numbers');
  return `${prefix}${stamp}${String(made).padStart(3, '0')}`;
}

/** The platform approves a new carrier account; gives its phone. */
export async function newCarrier(request: APIRequestContext, password: string): Promise<string> {
  const mobileNo = freshNumber();
  await scenario(request, 'new-carrier', { mobileNo, password });
  return mobileNo;
}

export interface Carrier {
  mobileNo: string;
  token: string;
}

/** A carrier that registered through the service just now, as a new user would: no drivers, vehicles or orders yet. */
export async function registeredCarrier(request: APIRequestContext, companyName: string, password: string, prefix?: string): Promise<Carrier> {
  const mobileNo = freshNumber(prefix);
  expect((await api(request, '/captcha', { mobileNo, purpose: 'registry' })).code).toBe(0);
  const code = await smsCode(request, mobileNo);
  const res = await request.post('/api/carrier-register', {
    multipart: {
      companyFinType: '1', companyName, mobileNo, smsCode: code, companyRegistrationNo: '91330100MA2B3C4D5E',
      companyTransType: '1', password, passwordConfirmation: password,
      companyRegistration: { name: 'licence.png', mimeType: 'image/png', buffer: readFileSync(LICENCE) },
    },
  });
  const json = await res.json();
  expect(json.code, json.msg).toBe(0);
  return { mobileNo, token: json.data.token };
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
