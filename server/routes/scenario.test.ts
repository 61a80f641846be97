/*
 * Checks the development calls that set up test situations: overlapping account creation and
 * awards with a bad transport kind. Both tests share one app, and each creates what it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh } from '../test_client';

let s: Fresh;
beforeAll(async () => {
  s = await fresh();
});
afterAll(() => s.app.close());

describe('scenario: new carrier', () => {
  it('makes one account when two calls for a number overlap, and tells the other that the number is taken', async () => {
    const call = () => s.post('/dev/new-carrier', { mobileNo: '13712345678', password: 'abc12345' });
    // Both requests start before either is awaited, so they can overlap.
    const answers = await Promise.all([call(), call()]);
    // Either call may win, so the answers are sorted before comparing.
    expect(answers.map((a) => [a.code, a.msg]).sort()).toEqual([
      [0, 'success'],
      [1, '手机号已注册'],
    ]);
  });
});

describe('scenario: award', () => {
  it.each([0, 3, -1, 12])('refuses the transport kind %i', async (transType) => {
    const { referenceNo } = await s.data<{ referenceNo: string }>('/dev/publish-tender', {});
    expect(await s.post('/dev/award', { referenceNo, transType })).toMatchObject({ code: 2, msg: '参数格式错误：transType' });
    const token = await s.login();
    // The tender must also be absent from the offers, which shows that the refused award left no
    // trace there.
    const offered = await s.data<{ referenceNo: string }[]>('/carrier/get-confirming-order-list', undefined, token);
    expect(offered.map((t) => t.referenceNo)).not.toContain(referenceNo);
  });
});
