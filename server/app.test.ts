/*
 * Sends requests to a running carrier service and checks the rules that hold across its routes:
 * the code/msg/data envelope, the parsing and checking of bodies, and then who counts as signed
 * in. One instance, `s`, serves nearly every test, so a clock moved forward or a newer sign-in
 * carries over to the tests after it. Tests that need a live token therefore sign in for
 * themselves. Those that need a log sink, an extra route or a changed account start an instance of
 * their own and close it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { demo, fresh } from './test_client';

/**
 * Set only once beforeAll has run. The it.each tables are built earlier, while the tests are being
 * collected, so their rows cannot use it.
 */
let s: Fresh;
beforeAll(async () => {
  s = await fresh();
});
afterAll(() => s.app.close());

describe('envelope', () => {
  // The HTTP status stays 200 even for a path that does not exist; the failure shows only in the
  // body's `code`, which is what a caller has to read.
  it('answers health and unknown paths with HTTP 200 envelopes', async () => {
    expect((await s.app.inject({ method: 'GET', url: '/api/health' })).json()).toMatchObject({ code: 0 });
    const unknown = await s.app.inject({ method: 'POST', url: '/api/carrier/nothing-here' });
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual({ code: 4, msg: '接口不存在', data: null });
  });

  it('logs each answer by path, leaving out the query and its signatures', async () => {
    const lines: string[] = [];
    // An instance with its own sink, so that `lines` holds these two requests and nothing from
    // other tests.
    const own = await fresh({ log: (line) => lines.push(line) });
    await own.app.inject({ method: 'GET', url: '/api/docs/contract-LY1.html?carrier=1&sig=0123abcd' });
    await own.app.inject({ method: 'POST', url: '/api/carrier/nothing-here' });
    // In the pattern the status follows the path directly, so `?carrier=1&sig=0123abcd` left in
    // the line would break the match. Comparing the whole array also pins one line per request, in
    // order.
    expect(lines).toEqual([expect.stringMatching(/^GET \/api\/docs\/contract-LY1\.html 200 \d+ms$/), expect.stringMatching(/^POST \/api\/carrier\/nothing-here 200 \d+ms$/)]);
    await own.app.close();
  });

  it.each([
    ['written out', '{"a":1,"__proto__":{"x":1},"b":{"constructor":{"prototype":{"y":1}},"c":"constructor"}}', { a: 1, b: { c: 'constructor' } }],
    ['escaped', '{"\\u005f_proto__":{"x":1},"a":"\\u0041"}', { a: 'A' }],
    ['absent', '{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
  ])('drops keys that could reach prototypes from JSON bodies, %s', async (_name, payload, body) => {
    const own = await fresh();
    // The prototype is compared inside the handler because it would not survive being sent back as
    // JSON.
    own.app.post('/probe', async (req) => ({ body: req.body, plain: Object.getPrototypeOf(req.body) === Object.prototype }));
    const res = await own.app.inject({ method: 'POST', url: '/probe', payload, headers: { 'content-type': 'application/json' } });
    expect(res.json()).toEqual({ body, plain: true });
    await own.app.close();
  });

  it('takes an empty POST labelled as a form as an empty body', async () => {
    const token = await s.login();
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/carrier/get-unread-mails-count',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.json()).toMatchObject({ code: 0, data: expect.any(Number) });
  });

  // Three ways to fail: text that does not parse, JSON that parses but is no object, and a content
  // type that is not JSON. All must end in the same code 2 answer.
  it.each([
    ['broken JSON', '{"mobileNo":', 'application/json'],
    ['a JSON list', '[1,2]', 'application/json'],
    ['plain text', 'hello', 'text/plain'],
  ])('refuses %s without a crash', async (_name, payload, type) => {
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier-login', payload, headers: { 'content-type': type } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe(2);
    expect(body.msg).toMatch(/请求格式错误/);
    // Looks for traces of a stack or an error class name in the whole answer.
    expect(JSON.stringify(body)).not.toMatch(/at |Error/);
  });

  it('says so when a body is too large', async () => {
    // The string alone is 2 MiB, before the JSON around it.
    const payload = JSON.stringify({ mobileNo: 'x'.repeat(2 * 1024 * 1024) });
    const res = await s.app.inject({ method: 'POST', url: '/api/carrier-login', payload, headers: { 'content-type': 'application/json' } });
    expect(res.json()).toEqual({ code: 2, msg: '请求格式错误：内容过大', data: null });
  });

  // Numbers are not converted from strings: '0' is refused as a page number. -1 has the right type
  // but is out of range, 65 characters is one over the limit of 64, and 1.5 is a number but not a
  // whole one.
  it.each([
    ['/carrier/get-bidding-order-list', { pageNumber: '0', pageSize: 20 }, '参数格式错误：pageNumber'],
    ['/carrier/get-bidding-order-list', { pageNumber: 0 }, '缺少参数：pageSize'],
    ['/carrier/get-bidding-order-list', { pageNumber: -1, pageSize: 20 }, '分页参数错误'],
    ['/carrier/get-bidding-order-detail', { referenceNo: 17 }, '参数格式错误：referenceNo'],
    ['/carrier/get-bidding-order-detail', { referenceNo: 'L'.repeat(65) }, '输入内容过长（最多64个字）'],
    ['/carrier/mark-mail-read', { mailId: '1' }, '参数格式错误：mailId'],
    ['/carrier/get-driver-detail', { driverId: 1.5 }, '参数格式错误：driverId'],
  ])('refuses wrong bodies for %s', async (path, body, msg) => {
    const token = await s.login();
    const a = await s.post(path, body, token);
    // Only the message is pinned exactly; the code just has to be a failure.
    expect(a.code).not.toBe(0);
    expect(a.msg).toBe(msg);
  });
});

describe('sign-in', () => {
  // Written out by hand, so a new signed-in route is covered only once its path is added here.
  it.each([
    '/carrier/add-vehicle',
    '/carrier/alter-mobile-no',
    '/carrier/approve-driver-request',
    '/carrier/bid-order',
    '/carrier/bind-vehicle-to-driver',
    '/carrier/cancel-binding',
    '/carrier/cancel-confirming-order',
    '/carrier/confirm-contract',
    '/carrier/confirm-driver-belonging',
    '/carrier/create-child-order',
    '/carrier/deactivate-account',
    '/carrier/get-bidding-order-detail',
    '/carrier/get-bidding-order-list',
    '/carrier/get-child-order-detail',
    '/carrier/get-child-order-list',
    '/carrier/get-confirming-order-list',
    '/carrier/get-contact-info',
    '/carrier/get-driver-belonging-request-count',
    '/carrier/get-driver-detail',
    '/carrier/get-driver-list',
    '/carrier/get-drivers-vehicle',
    '/carrier/get-mails',
    '/carrier/get-order-detail',
    '/carrier/get-order-list',
    '/carrier/get-owner-financial-detail',
    '/carrier/get-owner-financial-list',
    '/carrier/get-unread-mails-count',
    '/carrier/get-vehicle-detail',
    '/carrier/get-vehicle-list',
    '/carrier/get-vehicles-driver',
    '/carrier/mark-mail-dealt-with',
    '/carrier/mark-mail-read',
    '/carrier/reject-driver-request',
    '/carrier/remove-driver-belonging',
    '/carrier/remove-vehicle',
    '/carrier/reset-password',
    '/carrier/route-update',
    '/carrier/update-contact-info',
    '/carrier/upload-fapiao',
  ])('asks for a sign-in on %s', async (path) => {
    // The same body goes to every path and lacks what many need, such as `mailId` or `driverId`.
    // Code 3 must still come back, so the session is checked before the parameters.
    expect((await s.post(path, { referenceNo: 'x', pageNumber: 0, pageSize: 20 })).code).toBe(3);
  });

  it('gives code 3 without a token, with an unknown one, and after expiry', async () => {
    expect((await s.post('/carrier/get-unread-mails-count')).code).toBe(3);
    expect((await s.post('/carrier/get-unread-mails-count', undefined, 'f'.repeat(64))).code).toBe(3);
    const token = await s.login();
    // Eight days is past a session's life. The clock is the shared one and stays moved for the
    // tests below.
    s.advance(8 * 24 * 3600 * 1000);
    expect(await s.post('/carrier/get-unread-mails-count', undefined, token)).toMatchObject({ code: 3, msg: '登录已过期，请重新登录' });
  });

  it('refuses a live session of an account that has since been closed', async () => {
    // its own service: the others here keep signing in to the demo account
    const own = await fresh();
    const token = await own.login();
    // Both assignments read the row as it was, so the number moves to `closed_mobile_no` before
    // `mobile_no` is emptied. The session itself is not touched, so the refusal has to come from
    // the account's state.
    own.app.ctx.db.prepare('UPDATE carriers SET closed_mobile_no = mobile_no, mobile_no = NULL WHERE mobile_no = ?').run(demo);
    expect(await own.post('/carrier/get-unread-mails-count', undefined, token)).toMatchObject({ code: 3, msg: '账号已注销' });
    await own.app.close();
  });

  it('lets only the newest sign-in of an account work', async () => {
    const first = await s.login();
    const second = await s.login();
    expect(await s.post('/carrier/get-unread-mails-count', undefined, first)).toMatchObject({ code: 3, msg: '账号在其他地方登录，请重新登录' });
    expect((await s.post('/carrier/get-unread-mails-count', undefined, second)).code).toBe(0);
    // Stands in for a sign-in on another device: it displaces `second` just as `second` displaced
    // `first`, and its own token is then ended by the next call.
    const { token } = await s.data<{ token: string }>('/dev/login-elsewhere', { mobileNo: demo });
    expect((await s.post('/carrier/get-unread-mails-count', undefined, second)).code).toBe(3);
    await s.data('/dev/end-session', { mobileNo: demo });
    expect((await s.post('/carrier/get-unread-mails-count', undefined, token)).code).toBe(3);
  });

  it('refuses a wrong password with one message for unknown and known numbers', async () => {
    // Identical answers keep the reply from telling whether a number is registered.
    for (const mobileNo of [demo, '13312345678']) {
      expect(await s.post('/carrier-login', { mobileNo, password: 'wrong1' })).toMatchObject({ code: 1, msg: '账号或密码错误' });
    }
  });

  it('locks a number for ten minutes after five wrong passwords', async () => {
    // Uses a number other than the demo account's, so the lock does not stop `s.login()` in other
    // tests. All five wrong tries still get the ordinary message; the sixth is refused although
    // its password is right.
    for (let i = 0; i < 5; i++) expect((await s.post('/carrier-login', { mobileNo: '13900139000', password: 'guess' + i })).msg).toBe('账号或密码错误');
    expect((await s.post('/carrier-login', { mobileNo: '13900139000', password: '123456' })).msg).toBe('密码错误次数过多，请10分钟后再试');
    // One second beyond the ten minutes, so the check does not sit on the boundary.
    s.advance(10 * 60_000 + 1000);
    expect((await s.post('/carrier-login', { mobileNo: '13900139000', password: '123456' })).code).toBe(0);
  });

  it('carries no password material in account answers', async () => {
    const token = await s.login();
    const text = JSON.stringify(await s.post('/carrier-login', { mobileNo: demo, password: '123456' })) + JSON.stringify(await s.post('/carrier/get-contact-info', undefined, token));
    // Searching the serialised answers covers nested keys as well as values, so a field such as
    // `passwordHash` would fail too.
    expect(text).not.toMatch(/scrypt|password/i);
  });
});
