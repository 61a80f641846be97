/*
 * Checks the document, customer service, version, package and driving-route answers against one
 * server that `fresh` builds before the first test. Its database is shared, so order matters: the
 * version test expects version 1 at the start and leaves 5 behind, and the package test then
 * publishes 7 and withdraws it. `s.data` gives the data of an answer, while `s.post` gives the
 * whole answer where a refusal code is under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh } from '../test_client';

let s: Fresh;
beforeAll(async () => {
  s = await fresh();
});
afterAll(() => s.app.close());

/**
 * Addresses handed out carry the public base URL; the injected server is asked for the path alone.
 */
const path = (url: string) => new URL(url).pathname;

describe('documents and service information', () => {
  it('gives absolute document addresses under the public base URL whatever the Host says, each page with a title', async () => {
    // If addresses were built from the request, this Host would show up in them and fail the
    // pattern below.
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier-get-documents', headers: { host: 'evil.example:8080' } });
    const docs = res.json().data as Record<string, string>;
    expect(Object.keys(docs)).toEqual(['privacyAgreement', 'userAgreement', 'aboutUs']);
    for (const url of Object.values(docs)) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/api\/docs\/[a-z-]+\.html$/);
      expect((await s.app.inject({ method: 'GET', url: path(url) })).body).toMatch(/<title>[^<]+<\/title>/);
    }
  });

  it('gives customer service with answer pages and a stored QR picture', async () => {
    const service = await s.data<{ customerServiceNo: string; qrcodePath: string; QAResponse: { question: string; answerUrl: string }[] }>('/carrier-get-customer-service');
    expect(service.customerServiceNo).not.toBe('');
    expect(service.QAResponse.length).toBeGreaterThan(0);
    const answer = await s.app.inject({ method: 'GET', url: path(service.QAResponse[0].answerUrl) });
    // The question shown in the list has to be the title of the page it opens.
    expect(answer.body).toContain(`<title>${service.QAResponse[0].question}</title>`);
    expect((await s.app.inject({ method: 'GET', url: `/api/temp-file/${service.qrcodePath}` })).headers['content-type']).toBe('image/png');
  });

  it('gives the newest version per system once published', async () => {
    expect(await s.data('/carrier-version-info', { type: 'android' })).toMatchObject({ versionCode: 1, isForce: false });
    // No versionName is sent, so the 1.0.5 expected below also checks the default name.
    await s.data('/dev/publish-version', { type: 'android', versionCode: 5, updateContent: '优化竞标体验', isForce: true });
    expect(await s.data('/carrier-version-info', { type: 'android' })).toEqual({
      downloadUrl: expect.stringMatching(/^http:\/\//), isForce: true, type: 'android', updateContent: '优化竞标体验', versionCode: 5, versionName: '1.0.5',
    });
    // Publishing for Android must leave the iOS version as it was.
    expect(await s.data('/carrier-version-info', { type: 'ios' })).toMatchObject({ versionCode: 1 });
    expect((await s.post('/carrier-version-info', { type: 'windows' })).code).toBe(2);
  });

  it('serves the package of a published version as a whole file with its size, and no other', async () => {
    // 7 is above the 5 left by the test before, so it is the newest and its address is the one
    // returned.
    await s.data('/dev/publish-version', { type: 'android', versionCode: 7 });
    const { downloadUrl } = await s.data<{ downloadUrl: string }>('/carrier-version-info', { type: 'android' });
    expect(path(downloadUrl)).toBe('/api/packages/carrier-7.apk');
    const res = await s.app.inject({ method: 'GET', url: path(downloadUrl) });
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    // Compared with the raw bytes, since a binary body decoded as text could have another length.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(res.rawPayload.length).toBeGreaterThan(100_000);
    // An APK is a ZIP archive, and those begin with PK.
    expect(res.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
    await s.data('/dev/withdraw-version', { type: 'android', versionCode: 7 });
    expect(await s.data('/carrier-version-info', { type: 'android' })).not.toMatchObject({ versionCode: 7 });
    // In turn: a version just withdrawn, one never published, a wrong ending, and an encoded slash
    // that tries to climb out to the database file.
    for (const name of ['carrier-7.apk', 'carrier-8.apk', 'carrier-1.apk.html', '..%2Fplatform.sqlite']) {
      expect((await s.app.inject({ method: 'GET', url: `/api/packages/${name}` })).json()).toMatchObject({ code: 4 });
    }
  });
});

describe('driving route', () => {
  it('draws a road-like line between the two places', async () => {
    const route = await s.data<{ points: [number, number][]; distance: number; duration: number }>('/map/driving-route', {
      originLat: 31.9103, originLng: 118.8214, destLat: 31.3786, destLng: 118.4062,
    });
    expect(route.points.length).toBeGreaterThanOrEqual(20);
    expect(route.points[0]).toEqual([31.9103, 118.8214]);
    expect(route.points.at(-1)).toEqual([31.3786, 118.4062]);
    // In metres. The straight line between the places is about 71 km, so a road-like one must lie
    // between that and a moderate detour.
    expect(route.distance).toBeGreaterThan(70_000);
    expect(route.distance).toBeLessThan(100_000);
    expect(route.duration).toBeGreaterThan(3600);
  });

  // All three bodies are well formed, so the answer is code 1 and not the code 2 of a bad
  // parameter: a destination at 0, 0, a latitude beyond 90, and a destination equal to the origin.
  it.each([
    [{ originLat: 31.9, originLng: 118.8, destLat: 0, destLng: 0 }],
    [{ originLat: 31.9, originLng: 118.8, destLat: 95, destLng: 118 }],
    [{ originLat: 31.9, originLng: 118.8, destLat: 31.9, destLng: 118.8 }],
  ])('finds no route for %o', async (body) => {
    expect(await s.post('/map/driving-route', body)).toMatchObject({ code: 1, msg: '未找到路线' });
  });

  it('refuses missing coordinates', async () => {
    expect((await s.post('/map/driving-route', { originLat: 31.9 })).code).toBe(2);
  });
});
