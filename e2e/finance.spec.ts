/*
 * Follows the carrier's money screens: the statement list, a shipper's invoicing data, and the
 * invoice upload on a good and on a poor connection. The upload tests share a helper that makes a
 * new carrier and a new shipper, signs a contract between them and stops on the upload form, so
 * their figures start from zero. The last test slows and then breaks the network to see how the
 * form behaves while sending, after a cancel and after a failure.
 */
import { fileURLToPath } from 'node:url';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { newCarrier, tokenOf, top } from './new_carrier';
import { api, clearOffers, loginThroughUi, scenario, test } from './support';

const INVOICE = fileURLToPath(new URL('./fixtures/business_licence.png', import.meta.url));
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/finance';

test('the statements list money in two decimals, and a shipper shows its invoicing data', async ({ page, request }) => {
  await clearOffers(request);
  await loginThroughUi(page);
  await page.getByRole('tab', { name: '财务' }).click();
  await expect(top(page).getByText('我的财务')).toBeVisible();
  const first = top(page).locator('.finance-list-row').first();
  await expect(first.getByText(/^\d+\.\d{2}$/).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  // The name is read from the row, because the test does not know which shipper the service lists
  // first. The detail must then show the same name.
  const owner = (await first.locator('.finance-list-row-name').textContent()) ?? '';
  await first.click();
  await expect(top(page).getByText('货主详情')).toBeVisible();
  await expect(top(page).getByText(owner, { exact: true }).first()).toBeVisible();
  for (const label of ['单位', '税号', '地址', '电话', '开户行', '账号']) await expect(top(page).getByText(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail.png` });
});

/** A new carrier that signed with a new shipper, signed in, on the invoice upload for that shipper. */
async function invoiceUploadOfNewCarrier(page: Page, request: APIRequestContext) {
  const password = 'abc123';
  const mobileNo = await newCarrier(request, password);
  // The last four digits of the carrier's number go into the shipper's name, so the row can be
  // told apart from those of other runs.
  const ownerName = `皖江建材${mobileNo.slice(-4)}有限公司`;
  const { referenceNo } = await scenario<{ referenceNo: string }>(request, 'publish-tender', { ownerName });
  await scenario(request, 'award', { referenceNo, mobileNo, price: 66, transType: 1 });
  // The contract is signed over the API with the carrier's own token before the screen login, so
  // the shipper is already in the list when the finance tab opens.
  const signed = await api(request, '/carrier/confirm-contract', { referenceNo }, await tokenOf(request, mobileNo, password));
  // The service's message is passed along so that a failure shows why it was refused.
  expect(signed.code, signed.msg).toBe(0);

  await loginThroughUi(page, mobileNo, password);
  await page.getByRole('tab', { name: '财务' }).click();
  const row = top(page).locator('.finance-list-row', { hasText: ownerName });
  // nothing invoiced or paid yet
  await expect(row.getByText('0.00')).toHaveCount(2);
  await row.click();
  await top(page).getByText('上传发票', { exact: true }).click();
  await expect(top(page).getByText('上传电子发票或照片')).toBeVisible();
}

test('a new carrier uploads an invoice with its picture for the shipper it signed with and sees it under review', async ({ page, request }) => {
  await invoiceUploadOfNewCarrier(page, request);

  // the checks in their order, nothing sent
  await top(page).getByRole('button', { name: '确认上传' }).click();
  // The picture is asked for first and the amount only once a picture is there, so each click on
  // 确认上传 brings up one message.
  await expect(page.getByText('请选择电子发票或照片')).toBeVisible();

  await top(page).getByRole('button', { name: '发票图片' }).click();
  // Waiting for the chooser starts before the click that opens it and is awaited only afterwards;
  // awaiting it here would block the click for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(INVOICE);
  // A `blob:` address means the preview is drawn from the file on the device, before anything is
  // sent.
  await expect(top(page).locator('.invoice-upload-picture img[src^="blob:"]')).toBeVisible();
  await top(page).getByRole('button', { name: '确认上传' }).click();
  await expect(page.getByText('请输入发票金额')).toBeVisible();

  const amount = top(page).getByPlaceholder('请输入发票金额');
  // Key by key, so the limit on decimals acts during typing: 1200.505 ends as 1200.50.
  await amount.pressSequentially('1200.505');
  // a third decimal is refused as it is typed
  await expect(amount).toHaveValue('1200.50');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.screenshot({ path: `${SHOTS}/invoice_form.png` });

  await top(page).getByRole('button', { name: '确认上传' }).click();
  await expect(top(page).getByText('上传成功，等待审核中')).toBeVisible();
  await expect(top(page).getByText('预计审核将在48小时内完成')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/invoice_done.png` });
  await top(page).getByRole('button', { name: '确定' }).click();
  // Closing the result leads back to the finance tab, not to the filled form.
  await expect(top(page).getByRole('tab', { name: '财务' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('我的财务')).toBeVisible();
});

test('on a poor signal the invoice upload shows its share sent, can be cancelled, and after a failure is retried with the picture and amount kept', async ({ page, request }) => {
  await invoiceUploadOfNewCarrier(page, request);
  // a phone photo of little detail would shrink too far to watch: noise keeps the thumbnail large
  const noise = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // Pixels are four bytes each, and every fourth one (index 3, 7, 11 and so on) is the opacity,
    // kept at 255. The rest are random, which leaves compression little to save.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    // The part after the comma of a data URL is the bare base64, which `Buffer.from` turns back
    // into the file's bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await top(page).getByRole('button', { name: '发票图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: Buffer.from(noise, 'base64') });
  const picture = top(page).locator('.invoice-upload-picture img[src^="blob:"]');
  await expect(picture).toBeVisible();
  const amount = top(page).getByPlaceholder('请输入发票金额');
  await amount.fill('860.00');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol counts in bytes per second, hence the division by 8: 750,000 bits are 93,750
  // bytes, so a megabyte takes about eleven seconds to send. That leaves time to watch the bar and
  // to cancel.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 });
  const send = top(page).getByRole('button', { name: '确认上传' });
  const bar = top(page).getByRole('status').locator('.adm-progress-bar');
  // The bar's text, such as 37%, becomes the number 37; an empty text counts as 0.
  const percent = async () => Number(((await bar.locator('.adm-progress-bar-text').textContent()) ?? '').replace('%', ''));

  await send.click();
  await expect(bar).toBeVisible();
  // the form stays in sight under way, and the share sent moves
  await expect(amount).toBeVisible();
  await expect.poll(percent, { timeout: 15_000 }).toBeGreaterThan(0);
  const first = await percent();
  // A second, higher reading proves that the share advances. One value above zero could also come
  // from a bar that jumps once and stays.
  await expect.poll(percent, { timeout: 15_000 }).toBeGreaterThan(first);
  await page.screenshot({ path: `${SHOTS}/invoice_uploading.png` });

  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(bar).toBeHidden();
  // A cancel by the user is not treated as a failure: no retry button and no toast, and the form
  // is as it was.
  await expect(top(page).getByRole('button', { name: '重试' })).toBeHidden();
  await expect(page.locator('.adm-toast-main')).toBeHidden();
  await expect(picture).toBeVisible();
  await expect(amount).toHaveValue('860.00');

  // Minus one lifts the throttling, so that what follows fails because of the aborted request and
  // not because of the slow line.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // The abort is a broken connection, with no answer from the service at all.
  await page.route('**/carrier/upload-fapiao', (route) => route.abort('failed'));
  await send.click();
  const retry = top(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(picture).toBeVisible();
  await expect(amount).toHaveValue('860.00');
  await page.screenshot({ path: `${SHOTS}/invoice_failed.png` });

  // The block has to go before the retry, or the second attempt would be aborted as well.
  await page.unroute('**/carrier/upload-fapiao');
  // Nothing is entered again, so success here shows that the retry sends the picture and amount
  // the form kept.
  await retry.click();
  await expect(top(page).getByText('上传成功，等待审核中')).toBeVisible();
});
