import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from './repository';
import { DecodingFailure } from '../config/api_failure';
import { multipart } from './request_body';
import { initStorageForTest } from '../config/storage_for_test';

// the client answers from here rather than from a service: an address of its own makes its requests absolute
vi.mock('../config/settings', async (original) => ({
  settings: { ...(await original<typeof import('../config/settings')>()).settings, apiBaseUrl: 'http://service.test/api' },
}));

let answer: unknown;
let sent: { method: string; url: string; data: string } | undefined;
beforeEach(() => {
  initStorageForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (request: Request) => {
    sent = { method: request.method.toLowerCase(), url: new URL(request.url).pathname.replace(/^\/api/, ''), data: await request.text() };
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  };
});

const run = (data: unknown, operation: () => Promise<unknown>) => {
  answer = data === undefined ? { code: 0 } : { code: 0, data };
  return operation();
};

describe('result kinds', () => {
  it.each([
    ['an empty list', [], []],
    ['objects', [{ referenceNo: 'R1', createdTime: '5' }], [{ referenceNo: 'R1', createdTime: 5 }]],
  ])('a list operation given %s completes', async (_, data, expected) => {
    await expect(run(data, () => Repository.homeList({ pageNo: 0, pageSize: 20 }))).resolves.toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['an object', { referenceNo: 'R1' }],
    ['a list with a non-object', [{ referenceNo: 'R1' }, 'R2']],
  ])('a list operation given %s fails', async (_, data) => {
    await expect(run(data, () => Repository.mainList())).rejects.toThrow(DecodingFailure);
  });

  it.each([
    ['a list', [{ referenceNo: 'R1' }]],
    ['absent', undefined],
    ['a text', 'R1'],
  ])('a record operation given %s fails', async (_, data) => {
    await expect(run(data, () => Repository.orderDetail('R1'))).rejects.toThrow(DecodingFailure);
  });

  it.each([
    [5, 5],
    ['5', undefined],
    [5.5, undefined],
    [undefined, undefined],
  ])('an integer operation given %j yields %j', async (data, expected) => {
    const result = run(data, () => Repository.unreadLetter());
    if (expected === undefined) await expect(result).rejects.toThrow(DecodingFailure);
    else await expect(result).resolves.toBe(expected);
  });

  it('an operation without a result completes with the response, whatever data is', async () => {
    const response = await run(undefined, () => Repository.letterRead(7));
    expect(response).toBeTruthy();
    expect(sent?.url).toBe('/carrier/mark-mail-read');
    expect(JSON.parse(sent?.data ?? '')).toEqual({ mailId: 7 });
  });
});

it('builds its own body with exactly the stated keys and reads the record', async () => {
  const detail = await run({ referenceNo: 'R1', pkLat: '31.2' }, () => Repository.homeDetail('R1'));
  expect(detail).toEqual({ referenceNo: 'R1', pkLat: 31.2 });
  expect(sent?.method).toBe('post');
  expect(sent?.url).toBe('/carrier/get-bidding-order-detail');
  expect(JSON.parse(sent?.data ?? '')).toEqual({ referenceNo: 'R1' });
});

it('a paged operation sends the page as "pageNumber" and "pageSize" beside its filters', async () => {
  await run([], () => Repository.driverList({ pageNo: 2, pageSize: 20, keyword: '张' }));
  expect(JSON.parse(sent?.data ?? '')).toEqual({ pageNumber: 2, pageSize: 20, keyword: '张' });
});

it('a multipart request keeps its fields in order, files as file parts, numbers as text, absent fields left out', () => {
  const photo = new File([new Uint8Array([1])], '17.png');
  const form = multipart({ plateNumber: '沪A12345', vehicleLength: '12', vehiclePhoto: photo, driverId: undefined, ownerId: 3 });
  expect([...form.keys()]).toEqual(['plateNumber', 'vehicleLength', 'vehiclePhoto', 'ownerId']);
  expect((form.get('vehiclePhoto') as File).name).toBe('17.png');
  expect(form.get('ownerId')).toBe('3');
});
