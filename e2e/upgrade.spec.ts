/*
 * Drives the app's version-update dialog through a forced offer, a declinable one and a check with
 * nothing newer published. Each test first clears the demo carrier's waiting orders, then signs in
 * through the login screen. Where an offer is needed, the version is published before sign-in, and
 * the test body runs inside a wrapper that withdraws it again. That withdrawal matters because the
 * version lives in the service, not in the browser context, so the last test counts on none being
 * left.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { top } from './new_carrier';
import { clearOffers, loginThroughUi, scenario, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/upgrade';

/** Publishes a newer Android version for the test, and withdraws it afterwards so it blocks no other journey. */
async function withVersion(request: APIRequestContext, version: { versionCode: number; isForce: boolean; updateContent: string }, run: () => Promise<void>) {
  await scenario(request, 'publish-version', { type: 'android', ...version });
  // Publishing stays outside the try, so a failed publish withdraws nothing, while a failing test
  // body still reaches the withdrawal.
  try {
    await run();
  } finally {
    await scenario(request, 'withdraw-version', { type: 'android', versionCode: version.versionCode });
  }
}

const offer = (page: Page) => page.getByRole('alertdialog', { name: '版本更新' });
const toast = (page: Page, text: string) => page.locator('.toast-text', { hasText: text });

test.describe('app upgrade', () => {
  test('a forced version blocks the tab host until it is taken, and the web build then reloads to the newer build', async ({ page, request }) => {
    await clearOffers(request);
    await withVersion(request, { versionCode: 2, isForce: true, updateContent: '重要安全更新：请升级后继续使用。' }, async () => {
      await loginThroughUi(page);
      await expect(offer(page)).toContainText('重要安全更新');
      // An array makes the match exact in number and order: a second button such as 取消 would fail
      // here.
      await expect(offer(page).getByRole('button')).toHaveText(['立即下载']);
      await page.screenshot({ path: `${SHOTS}/forced.png` });

      // neither a tap on the tab bar beneath nor the back key gets past it
      const bar = (await page.getByRole('tab', { name: '设置' }).boundingBox())!;
      // A raw click at the tab's centre goes to whatever lies on top there; a locator click would
      // wait for the covered tab to become reachable and time out.
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.evaluate(() => history.back());
      // The dialog is already visible, so without this pause the next check could pass before a
      // late dismissal took effect.
      await page.waitForTimeout(300);
      await expect(offer(page)).toBeVisible();
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

      // the service still serves this build: that is said, and the offer stays
      await offer(page).getByRole('button', { name: '立即下载' }).click();
      await expect(toast(page, '新版本尚未发布，请稍后再试')).toBeVisible();
      await expect(offer(page).getByRole('button', { name: '立即下载' })).toBeVisible();

      // once a newer build is served, taking the offer reloads the app to it
      await page.route('**/build.json', (route) => route.fulfill({ json: { versionName: '1.0.2', buildNumber: 2 } }));
      // The flag lives only on this document's window, so finding it undefined again proves that a
      // real reload took place.
      await page.evaluate(() => ((window as unknown as { beforeUpgrade: boolean }).beforeUpgrade = true));
      await offer(page).getByRole('button', { name: '立即下载' }).click();
      await page.waitForFunction(() => (window as unknown as { beforeUpgrade?: boolean }).beforeUpgrade === undefined);
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    });
  });

  test('a version that is not forced is offered once a day and can be declined', async ({ page, request }) => {
    await clearOffers(request);
    await withVersion(request, { versionCode: 3, isForce: false, updateContent: '1. 优化竞标体验\n2. 修复已知问题' }, async () => {
      await loginThroughUi(page);
      await expect(offer(page)).toContainText('优化竞标体验');
      await expect(offer(page).getByRole('button')).toHaveText(['取消', '立即下载']);
      await page.screenshot({ path: `${SHOTS}/daily.png` });
      await offer(page).getByRole('button', { name: '取消' }).click();
      await expect(offer(page)).toBeHidden();

      // asked again in the settings the same day: nothing more is offered
      await page.getByRole('tab', { name: '设置' }).click();
      await top(page).getByText('检查版本更新').click();
      // The offer is already hidden, so the check below would pass at once; the wait gives a
      // wrongly repeated offer time to appear.
      await page.waitForTimeout(1000);
      await expect(offer(page)).toBeHidden();
    });
  });

  test('the settings check says the build is current when nothing newer exists', async ({ page, request }) => {
    await clearOffers(request);
    await loginThroughUi(page);
    await page.getByRole('tab', { name: '设置' }).click();
    await top(page).getByText('检查版本更新').click();
    await expect(toast(page, '已是最新版本')).toBeVisible();
  });
});
