import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// The keys each operation's body may carry, written from the API catalogue and the screens' own bodies,
// not from the client: a key the platform does not list is one it may refuse or misread.
const PAGE = ['pageNumber', 'pageSize'];
const SHARE = ['carriedLength', 'carriedWeight', 'driverId', 'tempDriverName', 'tempDriverMobileNo', 'vehicleId', 'tempPlateNo'];
const CATALOGUE_KEYS: Record<string, readonly string[]> = {
  '/carrier/cancel-confirming-order': ['referenceNo'],
  '/carrier/get-owner-financial-detail': ['ownerId'],
  '/carrier/get-driver-detail': ['driverId'],
  '/carrier/get-order-detail': ['referenceNo'],
  '/carrier/get-bidding-order-detail': ['referenceNo'],
  '/carrier/confirm-contract': ['referenceNo'],
  '/carrier/get-child-order-list': ['referenceNo'],
  '/carrier/get-child-order-detail': ['referenceNoChild'],
  '/carrier/bind-vehicle-to-driver': ['driverId', 'vehicleId'],
  '/carrier/cancel-binding': ['driverId'],
  '/carrier/remove-vehicle': ['vehicleId'],
  '/carrier/get-vehicle-detail': ['vehicleId'],
  '/carrier/get-vehicles-driver': ['vehicleId'],
  '/carrier/get-drivers-vehicle': ['driverId'],
  '/carrier/remove-driver-belonging': ['driverId'],
  '/carrier/mark-mail-read': ['mailId'],
  '/carrier/mark-mail-dealt-with': ['mailId'],
  '/carrier-version-info': ['type'],
  '/carrier/get-contact-info': [],
  '/carrier/get-driver-belonging-request-count': [],
  '/carrier/get-unread-mails-count': [],
  '/carrier-get-documents': [],
  '/carrier-get-customer-service': [],
  '/carrier/get-confirming-order-list': [],
  '/carrier-login': ['mobileNo', 'password'],
  '/carrier-register': [
    'companyFinType', 'companyName', 'mobileNo', 'smsCode', 'companyRegistrationNo', 'companyTransType',
    'companyRegistration', 'password', 'passwordConfirmation',
  ],
  '/captcha': ['mobileNo', 'purpose'],
  '/carrier-forgot-password': ['mobileNo', 'smsCode', 'newPassword', 'newPasswordConfirmation'],
  '/carrier/get-bidding-order-list': PAGE,
  '/carrier/bid-order': ['referenceNo', 'biddingPrice', 'transType'],
  '/carrier/get-order-list': PAGE,
  '/carrier/create-child-order': ['referenceNo', ...SHARE],
  '/carrier/approve-driver-request': ['referenceNoChild', ...SHARE],
  '/carrier/reject-driver-request': ['driverId', 'referenceNoChild'],
  '/carrier/route-update': ['referenceNoChild', 'newChildOrderStatus'],
  '/carrier/get-driver-list': [...PAGE, 'keyword'],
  '/carrier/confirm-driver-belonging': ['driverId', 'carrierResponse'],
  '/carrier/get-vehicle-list': [...PAGE, 'keyword'],
  '/carrier/add-vehicle': ['plateNumber', 'vehicleModel', 'vehicleLength', 'vehiclePhoto', 'driverId'],
  '/carrier/get-owner-financial-list': PAGE,
  '/carrier/upload-fapiao': ['ownerId', 'fapiao', 'fapiaoAmount'],
  '/carrier/update-contact-info': ['contactName', 'contactMobileNo'],
  '/carrier/reset-password': ['oldPassword', 'newPassword', 'newPasswordConfirmation'],
  '/carrier/alter-mobile-no': ['oldSmsCode', 'password', 'newMobileNo', 'newSmsCode'],
  '/carrier/deactivate-account': ['mobileNo', 'smsCode'],
  '/carrier/get-mails': PAGE,
};

/** The keys of a request's body: a JSON object's members or a multipart form's field names. */
function bodyKeys(contentType: string, body: string | null): string[] {
  if (!body) return [];
  if (contentType.startsWith('multipart/form-data')) return [...new Set([...body.matchAll(/\bname="([^"]+)"/g)].map((m) => m[1]))];
  try {
    const json: unknown = JSON.parse(body);
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? Object.keys(json) : ['<not a JSON object>'];
  } catch {
    return ['<not JSON>'];
  }
}

/**
 * Every journey fails on an uncaught error in the app, whatever its steps checked, and on a request body
 * with a key its operation does not list.
 */
export const test = base.extend<{ failOnPageError: void; onlyCatalogueKeys: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use();
      expect(errors, 'uncaught errors in the app').toEqual([]);
    },
    { auto: true },
  ],
  onlyCatalogueKeys: [
    async ({ page }, use) => {
      const extra: string[] = [];
      // the HTTP client posts Request objects, whose bodies the browser does not hand to page.on('request'):
      // the page's fetch (and XMLHttpRequest, for forms) passes a copy of each POST body to the test
      await page.exposeFunction('__catalogueKeysSeen', (url: string, contentType: string, body: string) => {
        const path = new URL(url).pathname.replace(/^\/api(?=\/)/, '');
        const allowed = CATALOGUE_KEYS[path];
        // the local service's own adapters (route search, push stream) are no operations of the platform
        if (!allowed) return;
        const unlisted = bodyKeys(contentType, body).filter((key) => !allowed.includes(key));
        if (unlisted.length > 0) extra.push(`${path}: ${unlisted.join(', ')}`);
      });
      await page.addInitScript(() => {
        const original = window.fetch;
        window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
          try {
            const seen = (window as unknown as { __catalogueKeysSeen?: (url: string, type: string, body: string) => void }).__catalogueKeysSeen;
            // a copy: the request itself goes out untouched
            const request = input instanceof Request && init === undefined ? input.clone() : new Request(input, init);
            if (request.method === 'POST' && seen) {
              void request.text().then((body) => seen(request.url, request.headers.get('content-type') ?? '', body), () => undefined);
            }
          } catch {
            // a request the browser refuses is the page's own business
          }
          return original.call(this, input, init);
        };
        // forms go by XMLHttpRequest: the same copy of each of them
        const open = XMLHttpRequest.prototype.open;
        const send = XMLHttpRequest.prototype.send;
        const urls = new WeakMap<XMLHttpRequest, string>();
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
          if (method.toUpperCase() === 'POST') urls.set(this, new URL(url, location.href).href);
          return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
        };
        XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
          const seen = (window as unknown as { __catalogueKeysSeen?: (url: string, type: string, body: string) => void }).__catalogueKeysSeen;
          const url = urls.get(this);
          if (seen && url && body instanceof FormData) {
            const copy = new Response(body);
            void copy.text().then((text) => seen(url, copy.headers.get('content-type') ?? '', text), () => undefined);
          }
          return send.call(this, body);
        };
      });
      await use();
      expect(extra, 'request keys that the operation does not list').toEqual([]);
    },
    { auto: true },
  ],
});

export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = '123456';

/** Calls the local service's scenario API (the platform's other parties) and returns its `data`. */
export async function scenario<T = unknown>(request: APIRequestContext, path: string, body: object = {}): Promise<T> {
  const res = await request.post(`/api/dev/${path}`, { data: body });
  const json = await res.json();
  expect(json.code, `scenario ${path}: ${json.msg}`).toBe(0);
  return json.data as T;
}

/** Calls one platform operation the way the client does and returns the whole envelope. */
export async function api(request: APIRequestContext, path: string, body: object = {}, token?: string) {
  const res = await request.post(`/api${path}`, { data: body, headers: token ? { Authorization: token } : {} });
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>;
}

/** Takes every order awaiting the demo carrier's confirmation off its list, so no sheet pops up unasked. */
export async function clearOffers(request: APIRequestContext) {
  const login = await api(request, '/carrier-login', { mobileNo: DEMO_MOBILE, password: DEMO_PASSWORD });
  const token = (login.data as { token: string }).token;
  const offers = await api(request, '/carrier/get-confirming-order-list', {}, token);
  for (const offer of offers.data as { referenceNo: string }[]) {
    await api(request, '/carrier/cancel-confirming-order', { referenceNo: offer.referenceNo }, token);
  }
}

/** A shipper publishes a tender and awards it to the demo carrier: one order awaits its confirmation. */
export async function makeOffer(request: APIRequestContext, ownerName: string) {
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName });
  await scenario(request, 'award', { referenceNo, price: 88.5, transType: 1 });
  return referenceNo;
}

/**
 * Opens the app as on a phone where the guide has been seen already. The settings store keeps each
 * value as JSON text in Capacitor Preferences, which on the web is localStorage under "CapacitorStorage.";
 * the token alone lives encrypted in IndexedDB, so a fresh browser context starts signed out.
 */
export async function openWithGuideSeen(page: Page) {
  await page.addInitScript(() => {
    // runs in every frame too; a document's sandboxed frame has no storage to set
    if (window !== window.top) return;
    if (!localStorage.getItem('CapacitorStorage.kGuide')) localStorage.setItem('CapacitorStorage.kGuide', JSON.stringify(true));
  });
  await page.goto('/');
}

/** Logs in through the login screen and waits for the tab host. */
export async function loginThroughUi(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  await openWithGuideSeen(page);
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await acceptAgreements(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

// the first requests of the tabs behind the first one, which are built once its list has shown
const HIDDEN_TAB_LISTS = ['/carrier/get-driver-list', '/carrier/get-order-list', '/carrier/get-owner-financial-list'];

/** Logs in and waits until every tab has sent its first request, so the next request is the test's own. */
export async function loginAndSettle(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  const seen = new Set<string>();
  const onResponse = (response: { url(): string }) => seen.add(new URL(response.url()).pathname.replace(/^\/api/, ''));
  page.on('response', onResponse);
  await loginThroughUi(page, mobile, password);
  await expect.poll(() => HIDDEN_TAB_LISTS.every((path) => seen.has(path)), { timeout: 15_000 }).toBe(true);
  page.off('response', onResponse);
}

/** Ticks the agreement row by reading and accepting both documents. */
export async function acceptAgreements(page: Page) {
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).last().click();
}

/** The new-order sheet that the tab host offers after sign-in. */
export function newOrderSheet(page: Page) {
  return page.getByRole('dialog', { name: '新订单' });
}

/** Dismisses the new-order sheet by tapping beside it (nothing is sent). */
export async function dismissNewOrderSheet(page: Page) {
  await expect(newOrderSheet(page)).toBeVisible();
  await page.touchscreen.tap(187, 100);
  await expect(newOrderSheet(page)).toBeHidden();
}

function builtChunk(source: string): { file: string; css?: string[] } {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; css?: string[] }>;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`no chunk holds ${source}`);
  return chunk;
}

/** The built file (under the build's root) of the chunk that holds a source module: the build names chunks by hash. */
export function chunkFile(source: string): string {
  return builtChunk(source).file;
}

/** The address pattern of the built chunk that holds a source module, asked again or not. */
export function chunkOf(source: string): string {
  return `**/${chunkFile(source)}*`;
}

/** The address patterns of the stylesheets that the chunk of a source module loads with it. */
export function stylesheetsOf(source: string): string[] {
  return (builtChunk(source).css ?? []).map((file) => `**/${file}*`);
}
