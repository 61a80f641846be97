/*
 * Drives the carrier account endpoints through whole requests and judges each answer by its code
 * and msg fields, where code 0 means success. Before each test a new app goes into the shared
 * variable s, and it is closed afterwards. Most flows first get an SMS code through the code
 * helper, then put it into the request under test, and then prove the effect with a further login
 * or signed request. Tests step the clock with s.advance to get past the send limit and the code
 * lifetime, so the order of sends and advances matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { demo, fresh, png } from '../test_client';

let s: Fresh;
beforeEach(async () => {
  s = await fresh();
});
afterEach(() => s.app.close());

const newNumber = '13712345678';

/**
 * Asks for an SMS code, then reads it back from the development endpoint and checks that it was
 * stored for the same purpose. A refused send throws the server's message, so a test that sends
 * too soon fails here and not at a later assertion. The token matters only for alterMobileNo,
 * where the server looks up the signed-in carrier.
 */
async function code(mobileNo: string, purpose: string, token?: string): Promise<string> {
  const sent = await s.post('/captcha', { mobileNo, purpose }, token);
  if (sent.code !== 0) throw new Error(sent.msg);
  const got = await s.data<{ code: string; purpose: string }>('/dev/sms-code', { mobileNo });
  expect(got.purpose).toBe(purpose);
  return got.code;
}

/**
 * A complete form that the server accepts, so each entry in over spoils exactly one field. Numbers
 * travel as strings in the form and come back as numbers: '1' is sent for companyFinType and 1 is
 * expected in the answer.
 */
const registration = (smsCode: string, over: Record<string, string> = {}) => ({
  companyFinType: '1',
  companyName: '合肥运达物流有限公司',
  mobileNo: newNumber,
  smsCode,
  companyRegistrationNo: '91340100MA2RX0PL4K',
  companyTransType: '2',
  password: 'abc123',
  passwordConfirmation: 'abc123',
  ...over,
});

describe('registration', () => {
  it('registers with a code and a licence picture, answering like a login', async () => {
    const a = await s.form('/carrier-register', registration(await code(newNumber, 'registry')), { companyRegistration: png });
    expect(a.code).toBe(0);
    const login = a.data as { user: Record<string, unknown>; token: string; expiresAt: number };
    expect(login.user).toMatchObject({ mobileNo: newNumber, companyName: '合肥运达物流有限公司', companyFinType: 1, companyTransType: 2 });
    expect(typeof login.user.id).toBe('number');
    expect(login.token).toMatch(/^[0-9a-f]{64}$/);
    // expiresAt counts seconds while s.now() counts milliseconds, hence the division.
    expect(login.expiresAt).toBeGreaterThan(s.now() / 1000);
    // Using the token without logging in first proves that registration itself opened a session.
    expect((await s.post('/carrier/get-unread-mails-count', undefined, login.token)).data).toBe(0);
    expect((await s.post('/carrier-login', { mobileNo: newNumber, password: 'abc123' })).code).toBe(0);
  });

  // Each row builds its form from the code really sent. The wrong code is 000000 unless that
  // happens to be the right one, in which case it is 111111, so the row can't pass by chance.
  it.each([
    ['a wrong code', (c: string) => registration(c === '000000' ? '111111' : '000000'), { companyRegistration: png }, '验证码错误'],
    ['different passwords', (c: string) => registration(c, { passwordConfirmation: 'abc124' }), { companyRegistration: png }, '两次输入密码不一致'],
    ['no licence', (c: string) => registration(c), {}, '请选择营业执照'],
    ['a licence that is no picture', (c: string) => registration(c), { companyRegistration: Buffer.from('%PDF-1.4') }, '只能上传图片（PNG、JPEG、GIF、WebP）'],
    ['a registered number', (c: string) => registration(c, { mobileNo: demo }), { companyRegistration: png }, '手机号已注册'],
  ])('refuses %s, leaving the code usable', async (_name, body, files, msg) => {
    const smsCode = await code(newNumber, 'registry');
    expect(await s.form('/carrier-register', body(smsCode), files)).toMatchObject({ code: 1, msg });
    // Registering with the same code shows that the refusal did not use it up. A handler that
    // spent the code before its last check would fail here.
    expect((await s.form('/carrier-register', registration(smsCode), { companyRegistration: png })).code).toBe(0);
  });

  it('refuses a registry code for a registered number', async () => {
    expect(await s.post('/captcha', { mobileNo: demo, purpose: 'registry' })).toMatchObject({ code: 1, msg: '手机号已注册' });
  });
});

describe('SMS codes', () => {
  it('allows one send per number per minute and keeps a code five minutes', async () => {
    const first = await code(newNumber, 'registry');
    expect(await s.post('/captcha', { mobileNo: newNumber, purpose: 'registry' })).toMatchObject({ code: 1, msg: '发送过于频繁，请稍后再试' });
    // One second more than the minute, so the next send is allowed again.
    s.advance(61_000);
    const second = await code(newNumber, 'registry');
    // Counted from the second send. At five minutes the code must already be refused, and the
    // message must say expired, not wrong.
    s.advance(5 * 60_000);
    const a = await s.form('/carrier-register', registration(second), { companyRegistration: png });
    expect(a).toMatchObject({ code: 1, msg: '验证码已过期，请重新获取' });
    expect(first).toMatch(/^\d{6}$/);
  });

  it('stops accepting a code after five wrong tries', async () => {
    const right = await code(demo, 'forgotPassword');
    const wrong = right === '000000' ? '111111' : '000000';
    const body = (smsCode: string) => ({ mobileNo: demo, smsCode, newPassword: 'new123', newPasswordConfirmation: 'new123' });
    // Awaited one at a time, so the tries are counted in order and each of the five still gets the
    // ordinary wrong-code message.
    for (let i = 0; i < 5; i++) expect((await s.post('/carrier-forgot-password', body(wrong))).msg).toBe('验证码错误');
    // The sixth try carries the right code and is refused all the same: the number of failures
    // decides before the match does.
    expect((await s.post('/carrier-forgot-password', body(right))).msg).toBe('验证码错误次数过多，请重新获取');
  });
});

describe('credentials', () => {
  it('retrieves a forgotten password and ends the old session', async () => {
    const token = await s.login();
    const body = { mobileNo: demo, smsCode: await code(demo, 'forgotPassword'), newPassword: 'new123', newPasswordConfirmation: 'new124' };
    // The mismatch is found before the code is checked, which is why the next request can send the
    // same smsCode.
    expect((await s.post('/carrier-forgot-password', body)).msg).toBe('两次输入密码不一致');
    expect((await s.post('/carrier-forgot-password', { ...body, newPasswordConfirmation: 'new123' })).code).toBe(0);
    // Code 3 is the answer to a token whose session has ended.
    expect((await s.post('/carrier/get-unread-mails-count', undefined, token)).code).toBe(3);
    expect((await s.post('/carrier-login', { mobileNo: demo, password: 'new123' })).code).toBe(0);
  });

  it('changes the password only with the old one', async () => {
    const token = await s.login();
    // The new password mixes letters and digits because this route demands both, unlike the login
    // data of the demo account.
    const change = (oldPassword: string) =>
      s.post('/carrier/reset-password', { oldPassword, newPassword: 'abc789', newPasswordConfirmation: 'abc789' }, token);
    expect((await change('nope12')).msg).toBe('旧密码错误');
    expect((await change('123456')).code).toBe(0);
    expect((await s.post('/carrier-login', { mobileNo: demo, password: 'abc789' })).code).toBe(0);
  });

  it('moves the account to a new phone with codes for both numbers', async () => {
    const token = await s.login();
    const oldSmsCode = await code(demo, 'alterMobileNo', token);
    s.advance(61_000);
    const newSmsCode = await code(newNumber, 'alterMobileNo', token);
    // Keeps the first code fixed and varies the second, so both attempts depend on the same
    // oldSmsCode still being unspent.
    const alter = (second: string) => s.post('/carrier/alter-mobile-no', { oldSmsCode, password: '123456', newMobileNo: newNumber, newSmsCode: second }, token);
    // a mistyped second code leaves the first one usable
    expect((await alter(newSmsCode === '000000' ? '111111' : '000000')).msg).toBe('验证码错误');
    expect((await alter(newSmsCode)).code).toBe(0);
    expect((await s.post('/carrier-login', { mobileNo: demo, password: '123456' })).code).toBe(1);
    // The change ended the earlier session, so a new login is needed. The company name then shows
    // that the same account moved, and that no new one was made.
    const again = await s.login(newNumber);
    expect(await s.data('/carrier/get-contact-info', undefined, again)).toMatchObject({ companyName: '南京顺达物流有限公司' });
  });

  it('deactivates an account only without running child orders, and frees its number', async () => {
    const busy = await s.login('13900139000');
    const busyCode = await code('13900139000', 'deactiveAccount');
    // The code sent is a real one, so the running orders are the only reason left for the refusal.
    expect((await s.post('/carrier/deactivate-account', { mobileNo: '13900139000', smsCode: busyCode }, busy)).msg).toBe('还有进行中的子订单，暂不能注销');
    const reg = await s.form('/carrier-register', registration(await code(newNumber, 'registry')), { companyRegistration: png });
    const token = (reg.data as { token: string }).token;
    // Any six digits will do here, because the number is compared with the signed-in account
    // before the code is looked at.
    expect((await s.post('/carrier/deactivate-account', { mobileNo: demo, smsCode: '123456' }, token)).msg).toBe('手机号与当前账号不一致');
    // Registration has just sent a code to this number, so the next send has to wait out the
    // minute.
    s.advance(61_000);
    const smsCode = await code(newNumber, 'deactiveAccount');
    expect((await s.post('/carrier/deactivate-account', { mobileNo: newNumber, smsCode }, token)).code).toBe(0);
    expect((await s.post('/carrier/get-contact-info', undefined, token)).code).toBe(3);
    expect((await s.post('/carrier-login', { mobileNo: newNumber, password: 'abc123' })).msg).toBe('账号或密码错误');
    s.advance(61_000);
    // A registry code is refused for a registered number, so success here proves that the number
    // is free again.
    expect((await s.post('/captcha', { mobileNo: newNumber, purpose: 'registry' })).code).toBe(0);
  });

  it('takes an account made by the platform: it signs in at once and gets its first code without waiting', async () => {
    expect((await s.post('/dev/new-carrier', { mobileNo: newNumber, password: 'abc123', transType: 2 })).code).toBe(0);
    expect((await s.post('/dev/new-carrier', { mobileNo: newNumber, password: 'abc123' })).msg).toBe('手机号已注册');
    // A password of three characters is answered with code 2, not with the code 1 of an ordinary
    // refusal.
    expect((await s.post('/dev/new-carrier', { mobileNo: '13712345679', password: '123' })).code).toBe(2);
    const login = await s.data<{ user: { companyTransType: number } }>('/carrier-login', { mobileNo: newNumber, password: 'abc123' });
    expect(login.user.companyTransType).toBe(2);
    // There is no advance before this send: creating the account this way sent no SMS, so the
    // one-minute limit has nothing to count from.
    expect(await code(newNumber, 'deactiveAccount')).toMatch(/^\d{6}$/);
  });

  it('keeps the contact person', async () => {
    const token = await s.login();
    expect((await s.post('/carrier/update-contact-info', { contactName: '孙经理', contactMobileNo: '1381234' }, token)).msg).toBe('请输入正确的手机号');
    await s.data('/carrier/update-contact-info', { contactName: '孙经理', contactMobileNo: '13812345678' }, token);
    // toEqual also fails on extra fields, so the answer can't grow to expose more of the carrier
    // row unnoticed.
    expect(await s.data('/carrier/get-contact-info', undefined, token)).toEqual({
      companyName: '南京顺达物流有限公司',
      contactName: '孙经理',
      contactMobileNo: '13812345678',
    });
  });
});
