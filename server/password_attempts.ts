// Attempt limits on every password check of a number: at login and in the signed-in password and phone changes.
import type { Ctx } from './context';
import { seconds } from './context';
import { refuse } from './envelope';
import { hashPassword, verifyPassword } from './passwords';

// a short lock against a burst, a day's cap against slow guessing; retrieving the password by SMS lifts both
const limits = [
  { seconds: 10 * 60, max: 5, msg: '密码错误次数过多，请10分钟后再试' },
  { seconds: 24 * 3600, max: 20, msg: '密码错误次数过多，请明天再试或通过忘记密码重置' },
];
const keptSeconds = 24 * 3600;

// an unknown number is checked against this, so it answers no sooner than a registered one
let dummy: Promise<string> | undefined;
const dummyHash = () => (dummy ??= hashPassword('not-a-password'));

/** Checks a password of the account with that number (`stored` undefined: no such account); a wrong one counts. */
export async function checkPassword(ctx: Ctx, mobileNo: string, password: string, stored: string | undefined): Promise<boolean> {
  const now = seconds(ctx);
  for (const limit of limits) {
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE mobile_no = ? AND at > ?')
      .get(mobileNo, now - limit.seconds) as { n: number };
    if (n >= limit.max) throw refuse(limit.msg);
  }
  // counted before the slow check, so guesses sent side by side cannot all pass the count
  ctx.db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - keptSeconds);
  ctx.db.prepare('INSERT INTO login_failures (mobile_no, at) VALUES (?, ?)').run(mobileNo, now);
  const right = await verifyPassword(password, stored ?? (await dummyHash()));
  if (right && stored !== undefined) {
    liftPasswordLock(ctx, mobileNo);
    return true;
  }
  return false;
}

/** Forgets a number's failed attempts: after a right password, or a password retrieved with an SMS code. */
export function liftPasswordLock(ctx: Ctx, mobileNo: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE mobile_no = ?').run(mobileNo);
}
