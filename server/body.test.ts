/*
 * Sends requests to one fresh service to pin down which typed values it refuses, with the exact
 * code and message, and which it keeps. The setup makes a contracted order and an open tender; the
 * tests share both, and one of them relies on what earlier ones left behind. Among these cases
 * code 2 answers unreadable, overlong or malformed input, and code 1 an empty or out-of-range
 * value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh } from './test_client';

let s: Fresh;
let token: string;
let ref: string;
let offered: string;
beforeAll(async () => {
  s = await fresh();
  token = await s.login();
  // The tender is taken through bid, award and contract, so that ref names a contracted order for
  // the allocation bodies. The bid's transType 1 is among the published transTypes.
  ref = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { transTypes: [1] })).referenceNo;
  await s.data('/carrier/bid-order', { referenceNo: ref, biddingPrice: 80, transType: 1 }, token);
  await s.data('/dev/award', { referenceNo: ref });
  await s.data('/carrier/confirm-contract', { referenceNo: ref }, token);
  // Gets no bid and no award here, so it is still open when a case below tries a price on it.
  offered = (await s.data<{ referenceNo: string }>('/dev/publish-tender', {})).referenceNo;
});
afterAll(() => s.app.close());

/**
 * The spread comes last, so a case replaces just the field it tests and the rest keep ordinary
 * values.
 */
const allocation = (size: Record<string, unknown>) => ({ referenceNo: ref, tempDriverName: '马六', tempDriverMobileNo: '13612345678', tempPlateNo: '苏A12345', carriedLength: 10, carriedWeight: 20, ...size });
const contact = (contactName: string) => ({ contactName, contactMobileNo: '13612345678' });
/**
 * Posts the text exactly as given. A number such as 1e999 needs this: in JavaScript it is
 * Infinity, which JSON.stringify writes as null.
 */
const raw = (path: string, payload: string) =>
  s.app.inject({ method: 'POST', url: `/api${path}`, headers: { authorization: token, 'content-type': 'application/json' }, payload }).then((r) => r.json());

describe('values', () => {
  // Bodies are functions because this table is built before beforeAll has set ref and offered. To
  // two decimals 1e-9 becomes 0. The keyword's 50,000 characters exceed 4 * 30 + 100 = 220, the
  // length at which checkedText refuses before trimming or counting.
  it.each([
    ['a length that rounds to 0', '/carrier/create-child-order', () => allocation({ carriedLength: 1e-9 }), 1, '请输入正确的货物长度'],
    ['a weight too large to store', '/carrier/create-child-order', () => allocation({ carriedWeight: 1e308 }), 1, '请输入正确的货物重量'],
    ['a weight of 9e15 t', '/carrier/create-child-order', () => allocation({ carriedWeight: 9e15 }), 1, '请输入正确的货物重量'],
    ['a half of a surrogate pair', '/carrier/update-contact-info', () => contact('周\ud800顺达'), 2, '输入内容含有无法识别的字符'],
    ['a NUL', '/carrier/update-contact-info', () => contact('周\u0000顺达'), 2, '输入内容含有无法识别的字符'],
    ['a right-to-left override', '/carrier/update-contact-info', () => contact('周\u202e达顺'), 2, '输入内容含有无法识别的字符'],
    ['a 50 kB keyword', '/carrier/get-driver-list', () => ({ pageNumber: 0, pageSize: 20, keyword: '张'.repeat(50_000) }), 2, '输入内容过长（最多30个字）'],
    ['a NUL in release notes of several lines', '/dev/publish-version', () => ({ type: 'android', versionCode: 90, updateContent: '1. 修复\u0000\n2. 优化' }), 2, '输入内容含有无法识别的字符'],
    ['a price of the shipper that rounds to 0', '/dev/award', () => ({ referenceNo: offered, price: 1e-9 }), 1, '请输入正确的价格'],
  ])('refuses %s in words a carrier reads', async (_name, path, body, code, msg) => {
    expect(await s.post(path, body(), token)).toEqual({ code, msg, data: null });
  });

  it('refuses a number beyond what JSON numbers hold', async () => {
    // JSON.parse reads 1e999 as Infinity, which fails optNum's finite check, hence the format
    // error naming the key.
    expect(await raw('/carrier/create-child-order', JSON.stringify(allocation({})).replace('"carriedWeight":20', '"carriedWeight":1e999'))).toMatchObject({ code: 2, msg: '参数格式错误：carriedWeight' });
  });

  it('keeps the line breaks of a version\'s notes, and only those', async () => {
    expect((await s.post('/dev/publish-version', { type: 'android', versionCode: 92, updateContent: '1. 优化竞标体验\r\n2. 修复已知问题' })).code).toBe(0);
    expect(await s.data('/carrier-version-info', { type: 'android' })).toMatchObject({ updateContent: '1. 优化竞标体验\n2. 修复已知问题' });
  });

  it('stores nothing refused, and keeps emoji and a 30-character name', async () => {
    // Holds only if the refused allocations above left no child order behind, so this test has to
    // stay after them.
    expect(await s.data('/carrier/get-child-order-list', { referenceNo: ref }, token)).toEqual([]);
    // 1 + 1 + 28 = 30 characters, but 31 UTF-16 units because the emoji takes two: the limit
    // counts code points, not string length.
    const name = `周😀${'达'.repeat(28)}`;
    expect((await s.post('/carrier/update-contact-info', contact(name), token)).code).toBe(0);
    expect(await s.data('/carrier/get-contact-info', undefined, token)).toMatchObject({ contactName: name });
  });
});

describe('required texts drawn as nothing', () => {
  // Trimming alone would leave most of these in place, as a zero-width space is not whitespace to
  // trim(). They must count as empty and get the field's own code 1 message, not the code 2 one
  // for unreadable characters.
  it.each(['\u200b', '\u2060\u2060', '\u00ad', '\u200d', '\ufeff', ' \u200b\u3000\u200c', '\u180e', '\u3164', '\u{e0020}'])('take %j as empty, with the field’s own message', async (blank) => {
    expect(await s.post('/carrier/update-contact-info', contact(blank), token)).toEqual({ code: 1, msg: '请输入联系人', data: null });
    expect(await s.post('/carrier/create-child-order', allocation({ tempDriverName: blank }), token)).toEqual({ code: 1, msg: '请选择司机', data: null });
    expect(await s.form('/carrier/add-vehicle', { plateNumber: '苏A12345', vehicleModel: blank, vehicleLength: '13' }, {}, token)).toEqual({ code: 1, msg: '请输入车辆型号', data: null });
  });
});
