// One-time SMS codes. No SMS is sent: the code goes to the service log and the scenario API.
import { randomInt } from 'node:crypto';
import type { Ctx } from './context';
import { refuse } from './envelope';

export const purposes = ['registry', 'forgotPassword', 'alterMobileNo', 'deactiveAccount'] as const;
export type Purpose = (typeof purposes)[number];

const validMs = 5 * 60 * 1000;
const resendMs = 60 * 1000;
const maxAttempts = 5;
const dayMs = 24 * 3600 * 1000;
// sends are paid for: a day's cap per number and an hour's budget over all numbers
const perNumberPerDay = 10;
const allPerHour = 200;

export function sendCode(ctx: Ctx, mobileNo: string, purpose: Purpose): void {
  const now = ctx.now();
  const last = ctx.db
    .prepare('SELECT sent_at FROM sms_codes WHERE mobile_no = ? ORDER BY sent_at DESC LIMIT 1')
    .get(mobileNo) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < resendMs) throw refuse('发送过于频繁，请稍后再试');
  const sent = (where: string, since: number, ...args: string[]) =>
    (ctx.db.prepare(`SELECT COUNT(*) AS n FROM sms_codes WHERE sent_at > ? ${where}`).get(since, ...args) as { n: number }).n;
  if (sent('AND mobile_no = ?', now - dayMs, mobileNo) >= perNumberPerDay) throw refuse('该号码今日获取验证码次数已达上限，请明天再试');
  if (sent('', now - 3600 * 1000) >= allPerHour) throw refuse('验证码发送繁忙，请稍后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db.prepare('DELETE FROM sms_codes WHERE sent_at < ?').run(now - dayMs);
  ctx.db.prepare('INSERT INTO sms_codes (mobile_no, purpose, code, sent_at) VALUES (?, ?, ?, ?)').run(mobileNo, purpose, code, now);
  ctx.log(`[sms] to ${mobileNo} (${purpose}): ${code}`);
}

/** Checks the newest code sent to that number for that purpose; a wrong one counts as an attempt. Gives the code's id. */
export function checkCode(ctx: Ctx, mobileNo: string, purpose: Purpose, code: string): number {
  if (code === '') throw refuse('请输入验证码');
  const row = ctx.db
    .prepare('SELECT id, code, sent_at, attempts, used FROM sms_codes WHERE mobile_no = ? AND purpose = ? ORDER BY sent_at DESC, id DESC LIMIT 1')
    .get(mobileNo, purpose) as { id: number; code: string; sent_at: number; attempts: number; used: number } | undefined;
  if (!row || row.used) throw refuse('请先获取验证码');
  if (ctx.now() - row.sent_at >= validMs) throw refuse('验证码已过期，请重新获取');
  if (row.attempts >= maxAttempts) throw refuse('验证码错误次数过多，请重新获取');
  if (row.code !== code) {
    ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    throw refuse('验证码错误');
  }
  return row.id;
}

/** Uses up checked codes, once everything else the request needs has been checked too. */
export function spendCodes(ctx: Ctx, ...ids: number[]): void {
  for (const id of ids) ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(id);
}

export function lastCode(ctx: Ctx, mobileNo: string): { code: string; purpose: string } | undefined {
  return ctx.db
    .prepare('SELECT code, purpose FROM sms_codes WHERE mobile_no = ? ORDER BY sent_at DESC, id DESC LIMIT 1')
    .get(mobileNo) as { code: string; purpose: string } | undefined;
}
