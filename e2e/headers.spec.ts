import { expect, type Page } from '@playwright/test';
import { api, clearOffers, loginThroughUi, openWithGuideSeen, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/headers';

/** Every policy refusal the browser reports, in the app or in a document's frame. */
function policyRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refusals.push(m.text());
  });
  return refusals;
}

test('the app keeps working under its security headers: documents, the route map and pictures', async ({ page, request }) => {
  const refusals = policyRefusals(page);
  await openWithGuideSeen(page);

  // a document: its title is read through the sandboxed frame, which reaches none of the app's storage
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  // the bar shows the known title at once; the frame comes when its address does
  const docFrame = () => page.frames().find((f) => f.url().includes('/api/docs/user-agreement.html'));
  await expect.poll(() => docFrame() !== undefined).toBe(true);
  const doc = docFrame()!;
  await expect(doc.locator('h1')).toHaveText('用户服务协议');
  expect(
    await doc.evaluate(() =>
      ['localStorage', 'indexedDB', 'parent'].map((what) => {
        try {
          if (what === 'localStorage') return localStorage.length;
          if (what === 'indexedDB') return indexedDB.open('x') && 'opened';
          return parent.document.title;
        } catch {
          return 'blocked';
        }
      }),
    ),
  ).toEqual(['blocked', 'blocked', 'blocked']);
  await page.screenshot({ path: `${SHOTS}/document.png` });
  await page.getByRole('button', { name: '返回' }).click();

  // the route map of a tender detail
  await clearOffers(request);
  const productModel = `安全头-${Date.now() % 1_000_000}`;
  await scenario(request, 'publish-tender', { productModel });
  await loginThroughUi(page);
  await page.locator('.home-list-card', { hasText: productModel }).click();
  const map = page.locator('.route-map-common');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await page.locator('.home-detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/map.png` });

  // a stored picture, as the app shows one
  const { qrcodePath } = (await api(request, '/carrier-get-customer-service')).data as { qrcodePath: string };
  const width = await page.evaluate(async (src) => {
    const img = document.body.appendChild(new Image());
    img.src = src;
    await img.decode();
    return img.naturalWidth;
  }, `/api/temp-file/${qrcodePath}`);
  expect(width).toBeGreaterThan(0);

  expect(refusals).toEqual([]);
});
