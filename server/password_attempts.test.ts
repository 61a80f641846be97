/*
 * Drives the password limits and the SMS sending limits through the server's operations. A fresh
 * app is made before each test and closed after it, so failures counted in one test do not reach
 * the next. Time is moved with `s.advance` instead of waiting, which lets the ten-minute and
 * one-day windows pass at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { demo, fresh, other } from './test_client';

let s: Fresh;
beforeEach(async () => {
  s = await fresh();
});
afterEach(() => s.app.close());

const locked = '密码错误次数过多，请10分钟后再试';

type Check = (password: string, token: string) => Promise<{ code: number; msg: string }>;
/**
 * Each entry holds a name, the answer to a wrong password and the call that tries one; the login
 * needs no token and leaves it out. The phone change sends SMS codes that were not requested here,
 * so expecting the password message also pins that the password is refused first.
 */
const checks: [string, string, Check][] = [
  ['login', '账号或密码错误', (password) => s.post('/carrier-login', { mobileNo: demo, password })],
  ['password change', '旧密码错误', (oldPassword, token) => s.post('/carrier/reset-password', { oldPassword, newPassword: 'abc789', newPasswordConfirmation: 'abc789' }, token)],
  ['phone change', '密码错误', (password, token) => s.post('/carrier/alter-mobile-no', { oldSmsCode: '111111', password, newMobileNo: '13712345678', newSmsCode: '222222' }, token)],
];

async function retrieve(mobileNo: string, newPassword: string) {
  await s.data('/captcha', { mobileNo, purpose: 'forgotPassword' });
  const { code } = await s.data<{ code: string }>('/dev/sms-code', { mobileNo });
  return s.post('/carrier-forgot-password', { mobileNo, smsCode: code, newPassword, newPasswordConfirmation: newPassword });
}

describe('password checks', () => {
  it.each(checks)('%s: five wrong passwords lock the number, for the right one too and at login', async (_name, wrong, check) => {
    const token = await s.login();
    // The fifth guess still finds four earlier failures and gets the ordinary answer; the next
    // attempt finds five and is locked out.
    for (let i = 0; i < 5; i++) expect((await check(`guess${i}`, token)).msg).toBe(wrong);
    // The failures are counted before the password is verified, so even the right one is refused.
    expect((await check('123456', token)).msg).toBe(locked);
    expect((await s.post('/carrier-login', { mobileNo: demo, password: '123456' })).msg).toBe(locked);
  });

  it('lets the owner in again through the SMS retrieval, and caps slow guessing at twenty a day', async () => {
    // Four rounds of five make twenty failures. Eleven minutes outlast the ten-minute window, so
    // each round starts unlocked, while all twenty stay within the day.
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 5; i++) await s.post('/carrier-login', { mobileNo: other, password: `guess${i}` });
      s.advance(11 * 60_000);
    }
    expect((await s.post('/carrier-login', { mobileNo: other, password: '123456' })).msg).toBe('密码错误次数过多，请明天再试或通过忘记密码重置');
    expect((await retrieve(other, 'new123')).code).toBe(0);
    expect((await s.post('/carrier-login', { mobileNo: other, password: 'new123' })).code).toBe(0);
  });

  it('counts guesses sent side by side', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => s.post('/carrier-login', { mobileNo: demo, password: `guess${i}` })));
    // Each request counts and records its attempt before it waits for the hash, so five get
    // through and the other fifteen find the limit reached.
    expect(answers.filter((a) => a.msg === '账号或密码错误')).toHaveLength(5);
    expect(answers.filter((a) => a.msg === locked)).toHaveLength(15);
  });

  it('takes as long for an unknown number as for a registered one', async () => {
    const median = async (mobileNo: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        await s.post('/carrier-login', { mobileNo, password: 'wrong1' });
        times.push(performance.now() - start);
        s.advance(11 * 60_000);
      }
      // The middle of five sorted times, so one slow or fast outlier does not decide.
      return times.sort((a, b) => a - b)[2];
    };
    const known = await median(demo);
    const unknown = await median('13312345678');
    // Half the known time leaves room for noise, yet an answer given without any hashing would
    // fall well below it.
    expect(unknown).toBeGreaterThan(known / 2);
  });
});

describe('SMS sending', () => {
  const send = (mobileNo: string) => s.post('/captcha', { mobileNo, purpose: 'registry' });
  // Writes the rows straight into the table, dated back by `agoMs`, because real requests would
  // run into other limits on the way.
  const fill = (rows: number, mobileNo: (i: number) => string, agoMs: number) => {
    const insert = s.app.ctx.db.prepare("INSERT INTO sms_codes (mobile_no, purpose, code, sent_at) VALUES (?, 'registry', '000000', ?)");
    for (let i = 0; i < rows; i++) insert.run(mobileNo(i), s.now() - agoMs);
  };

  // The two hundred codes go to different numbers, so only the overall limit can be what stops the
  // next one.
  it.each([
    ['ten codes to one number in a day', () => fill(10, () => '13712345678', 3 * 3600_000), '该号码今日获取验证码次数已达上限，请明天再试'],
    ['two hundred codes to all numbers in an hour', () => fill(200, (i) => `135${String(i).padStart(8, '0')}`, 30 * 60_000), '验证码发送繁忙，请稍后再试'],
  ])('stops sending after %s', async (_name, before, msg) => {
    before();
    expect(await send('13712345678')).toMatchObject({ code: 1, msg });
    // A day later the inserted rows are 27 and 24.5 hours old, outside both windows.
    s.advance(24 * 3600_000);
    expect((await send('13712345678')).code).toBe(0);
  });
});
