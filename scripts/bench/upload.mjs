// The invoice upload of a 12-megapixel phone photo on slow 4G: what the client sends and how long it takes,
// beside the same bytes posted by a plain fetch from the same page.
import { readyToLogin, slow4g } from './browser.mjs';
import { login, post } from './http_load.mjs';

// A 4000 × 3000 JPEG as a phone takes it of a paper invoice: soft light, a printed sheet, sensor noise.
const phonePhoto = () =>
  new Promise((resolve) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const light = context.createLinearGradient(0, 0, 4000, 3000);
    light.addColorStop(0, '#8a7f70');
    light.addColorStop(1, '#3d362e');
    context.fillStyle = light;
    context.fillRect(0, 0, 4000, 3000);
    context.save();
    context.translate(2000, 1500);
    context.rotate(-0.04);
    context.fillStyle = '#f4f1ea';
    context.fillRect(-1500, -1150, 3000, 2300);
    context.fillStyle = '#2a2a2a';
    context.font = '64px sans-serif';
    for (let line = 0; line < 28; line++) {
      const text = Array.from({ length: 36 }, () => String.fromCharCode(0x4e00 + Math.floor(Math.random() * 2000))).join('');
      context.fillText(text, -1400, -1000 + line * 76);
    }
    context.restore();
    const pixels = context.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const n = (Math.random() - 0.5) * 14;
      pixels.data[i] += n;
      pixels.data[i + 1] += n;
      pixels.data[i + 2] += n;
    }
    context.putImageData(pixels, 0, 0);
    canvas.toBlob((blob) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.readAsDataURL(blob);
    }, 'image/jpeg', 0.92);
  });

// Keeps a copy of the form the client sends by XMLHttpRequest, with its headers, and when it left and was answered.
const watchUploads = () => {
  const { open, send, setRequestHeader } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__seen = { url: new URL(url, location.href).href, headers: {} };
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.setRequestHeader = function (key, value) {
    this.__seen.headers[key] = value;
    return setRequestHeader.call(this, key, value);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const seen = this.__seen;
    const copy = new Response(body);
    seen.headers['content-type'] = copy.headers.get('content-type');
    seen.copied = copy.blob().then((blob) => (seen.body = blob));
    seen.start = performance.now();
    this.addEventListener('loadend', () => (seen.end = performance.now()));
    window.__upload = seen;
    return send.call(this, body);
  };
  document.addEventListener('click', () => (window.__tap = performance.now()), { capture: true });
};

// The same bytes, headers and address as one plain fetch.
const plainPost = async () => {
  const { url, headers, body } = window.__upload;
  const t0 = performance.now();
  const answer = await (await fetch(url, { method: 'POST', headers, body })).json();
  if (answer.code !== 0) throw new Error(`plain upload: ${answer.msg}`);
  return performance.now() - t0;
};

/**
 * Tap "确认上传" → the answer, with the photo chosen and the amount typed, on slow 4G; the multipart bytes
 * sent and the photo's own; and the same bytes as a plain fetch.
 */
export async function invoiceUpload(browser, base, creds) {
  // orders awaiting confirmation would put their sheet over the tab host
  const token = await login(base, creds);
  for (const offer of await post(base, '/api/carrier/get-confirming-order-list', {}, token)) {
    await post(base, '/api/carrier/cancel-confirming-order', { referenceNo: offer.referenceNo }, token);
  }
  const { context, page, cdp } = await readyToLogin(browser, base);
  const top = page.locator('.nav-page').last();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '财务' }).click();
  await top.locator('.finance-list-row').first().click();
  await top.getByText('上传发票', { exact: true }).click();
  const photo = Buffer.from(await page.evaluate(phonePhoto), 'base64');
  await top.getByRole('button', { name: '发票图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await top.locator('.invoice-upload-picture img[src^="blob:"]').waitFor({ timeout: 30_000 });
  await top.getByPlaceholder('请输入发票金额').fill('1200.50');
  await page.evaluate(watchUploads);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await top.getByRole('button', { name: '确认上传' }).click();
  await top.getByText('上传成功，等待审核中').waitFor({ timeout: 120_000 });
  const sent = await page.evaluate(async () => {
    const { start, end, copied } = window.__upload;
    return { tapMs: end - window.__tap, xhrMs: end - start, bytes: (await copied).size };
  });
  const fetchMs = await page.evaluate(plainPost);
  await context.close();
  return { ...sent, fetchMs, photoBytes: photo.length };
}
