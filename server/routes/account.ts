// Registration, login, SMS codes and the credential changes of a carrier account.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { CarrierRow } from '../auth';
import { carrierForToken, endSessions, loginView, tokenOf } from '../auth';
import type { Fields } from '../body';
import { int, phone, text } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { badRequest, refuse } from '../envelope';
import { checkPassword, liftPasswordLock } from '../password_attempts';
import { hashPassword, passwordRule } from '../passwords';
import { openFormRoute, openRoute, signedRoute } from '../route';
import type { Purpose } from '../sms';
import { checkCode, purposes, sendCode, spendCodes } from '../sms';

/**
 * Gives undefined when no carrier holds the number. Deactivated accounts have NULL in mobile_no,
 * which an SQL equality never matches, so their old number counts as unregistered everywhere this
 * is used.
 */
const byMobile = (ctx: Ctx, mobileNo: string) =>
  ctx.db.prepare('SELECT * FROM carriers WHERE mobile_no = ?').get(mobileNo) as CarrierRow | undefined;

/**
 * Returns the plain password, which the caller must hash. The checks run from empty to mismatch to
 * format, so 'abc123' against 'abc124' is reported as a mismatch whatever the format rule says.
 */
function newPassword(f: Fields, key: string, confirmKey: string): string {
  const password = text(f, key, 100);
  const confirmation = text(f, confirmKey, 100);
  if (password === '') throw badRequest('请输入密码');
  if (password !== confirmation) throw refuse('两次输入密码不一致');
  if (!passwordRule.test(password)) throw refuse('密码须为6-20位字符，不能含空格');
  return password;
}

/**
 * The handlers share one pattern: read the fields, do the slow password work, then check the state
 * and write. Refusals are thrown, so nothing below them runs, and SMS codes are spent only after
 * the other conditions hold.
 */
export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  openRoute(app, '/captcha', (f, req) => {
    const mobileNo = phone(f, 'mobileNo');
    // The cast checks nothing at run time; the includes test on the next line is what makes the
    // type true.
    const purpose = text(f, 'purpose', 40) as Purpose;
    if (!purposes.includes(purpose)) throw badRequest('参数格式错误：purpose');
    const registered = byMobile(ctx, mobileNo);
    if (purpose === 'registry' && registered) throw refuse('手机号已注册');
    if ((purpose === 'forgotPassword' || purpose === 'deactiveAccount') && !registered) throw refuse('该手机号未注册');
    if (purpose === 'alterMobileNo') {
      // the old number is the signed-in one; a new number must be free
      const carrier = carrierForToken(ctx, tokenOf(req));
      // The carrier's own number is registered by nature and must pass, so only a different number
      // that is taken is refused.
      if (carrier.mobile_no !== mobileNo && registered) throw refuse('手机号已注册');
    }
    // Comes after every check, so a refused request sends no SMS.
    sendCode(ctx, mobileNo, purpose);
  });

  openRoute(app, '/carrier-login', async (f) => {
    const mobileNo = text(f, 'mobileNo', 20);
    const password = text(f, 'password', 100);
    const carrier = byMobile(ctx, mobileNo);
    // Runs for an unknown number too, with an undefined hash, so that case and a wrong password
    // get the same answer. The non-null assertion below relies on an undefined hash never passing.
    if (!(await checkPassword(ctx, mobileNo, password, carrier?.password_hash))) throw refuse('账号或密码错误');
    return loginView(ctx, carrier!);
  });

  openFormRoute(app, ctx, '/carrier-register', async ({ fields: f, files }) => {
    const companyFinType = int(f, 'companyFinType');
    if (companyFinType !== 0 && companyFinType !== 1) throw badRequest('参数格式错误：companyFinType');
    const companyName = text(f, 'companyName', 60);
    // With type 0 the name is that of a person running the business, with type 1 that of a
    // company, so the prompt differs.
    if (companyName === '') throw refuse(companyFinType === 0 ? '请输入经营者姓名' : '请输入公司名称');
    const mobileNo = phone(f, 'mobileNo');
    const smsCode = text(f, 'smsCode', 10);
    const registrationNo = text(f, 'companyRegistrationNo', 40);
    if (!/^[0-9A-Za-z]{1,30}$/.test(registrationNo)) throw refuse('请输入正确的统一社会信用代码');
    const transType = int(f, 'companyTransType');
    if (![0, 1, 2].includes(transType)) throw refuse('请选择运输种类');
    const licence = files.companyRegistration;
    if (!licence) throw refuse('请选择营业执照');
    const password = newPassword(f, 'password', 'passwordConfirmation');
    // hashed before the checks, so nothing waits between the checks and the writes
    const passwordHash = await hashPassword(password);
    // The number was free when the code was sent, but it may have been registered since, so it is
    // looked up again.
    if (byMobile(ctx, mobileNo)) throw refuse('手机号已注册');
    // Only validates and returns the id of the code. Spending is a separate step, which leaves
    // room for the picture to be refused in between.
    const codeId = checkCode(ctx, mobileNo, 'registry', smsCode);
    // a refused picture leaves the code usable for the next try
    const key = ctx.uploads.keep(licence);
    spendCodes(ctx, codeId);
    // For type 0 the company name is already a person's name, so it also becomes the contact name;
    // for type 1 the contact name starts empty. The contact number starts as the account's own
    // number in both cases.
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO carriers (uuid, mobile_no, company_name, company_fin_type, company_trans_type, company_registration_no,
           registration_key, password_hash, contact_name, contact_mobile_no, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(randomUUID(), mobileNo, companyName, companyFinType, transType, registrationNo.toUpperCase(), key, passwordHash,
        companyFinType === 0 ? companyName : '', mobileNo, seconds(ctx));
    // Reads the row back so that the login answer is built from a full carrier row, including the
    // columns the insert leaves to the database.
    return loginView(ctx, ctx.db.prepare('SELECT * FROM carriers WHERE id = ?').get(lastInsertRowid) as CarrierRow);
  });

  openRoute(app, '/carrier-forgot-password', async (f) => {
    const mobileNo = phone(f, 'mobileNo');
    const smsCode = text(f, 'smsCode', 10);
    // newPassword throws before any hashing starts, and both come before the code is checked, so a
    // mistyped confirmation costs no code.
    const passwordHash = await hashPassword(newPassword(f, 'newPassword', 'newPasswordConfirmation'));
    const carrier = byMobile(ctx, mobileNo);
    if (!carrier) throw refuse('该手机号未注册');
    spendCodes(ctx, checkCode(ctx, mobileNo, 'forgotPassword', smsCode));
    ctx.db.prepare('UPDATE carriers SET password_hash = ? WHERE id = ?').run(passwordHash, carrier.id);
    // the owner, who holds the phone, is never kept out by someone else's guesses
    liftPasswordLock(ctx, mobileNo);
    // Sessions end by carrier id, so every device signed in with the forgotten password has to log
    // in again.
    endSessions(ctx, carrier.id);
  });

  signedRoute(app, ctx, '/carrier/reset-password', async (f, carrier) => {
    const oldPassword = text(f, 'oldPassword', 100);
    const password = newPassword(f, 'newPassword', 'newPasswordConfirmation');
    // Keyed by the same mobile number as the login, so wrong old passwords go through the same
    // attempt check as failed logins.
    if (!(await checkPassword(ctx, carrier.mobile_no, oldPassword, carrier.password_hash))) throw refuse('旧密码错误');
    if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) throw refuse('新密码须为6-20位数字与字母结合');
    // Comparing the plain texts is enough, because oldPassword has just been verified against the
    // stored hash.
    if (password === oldPassword) throw refuse('新密码不能与旧密码相同');
    ctx.db.prepare('UPDATE carriers SET password_hash = ? WHERE id = ?').run(await hashPassword(password), carrier.id);
    // The session that made this request ends as well, so the client must log in with the new
    // password.
    endSessions(ctx, carrier.id);
  });

  signedRoute(app, ctx, '/carrier/alter-mobile-no', async (f, carrier) => {
    const oldSmsCode = text(f, 'oldSmsCode', 10);
    const password = text(f, 'password', 100);
    const newMobileNo = phone(f, 'newMobileNo');
    const newSmsCode = text(f, 'newSmsCode', 10);
    if (!(await checkPassword(ctx, carrier.mobile_no, password, carrier.password_hash))) throw refuse('密码错误');
    // Must come before the lookup below, which would find the carrier itself and report its own
    // number as registered by someone.
    if (newMobileNo === carrier.mobile_no) throw refuse('新手机号不能与原手机号相同');
    if (byMobile(ctx, newMobileNo)) throw refuse('手机号已注册');
    // both codes are checked before either is used up, so a mistyped second code can be corrected
    const oldCodeId = checkCode(ctx, carrier.mobile_no, 'alterMobileNo', oldSmsCode);
    spendCodes(ctx, oldCodeId, checkCode(ctx, newMobileNo, 'alterMobileNo', newSmsCode));
    // Only the number changes. The id stays, so whatever refers to the carrier by id follows the
    // account to the new phone.
    ctx.db.prepare('UPDATE carriers SET mobile_no = ? WHERE id = ?').run(newMobileNo, carrier.id);
    endSessions(ctx, carrier.id);
  });

  signedRoute(app, ctx, '/carrier/deactivate-account', (f, carrier) => {
    const mobileNo = phone(f, 'mobileNo');
    const smsCode = text(f, 'smsCode', 10);
    if (mobileNo !== carrier.mobile_no) throw refuse('手机号与当前账号不一致');
    // A count always yields one row, so the cast holds even with no orders. BETWEEN includes both
    // ends: a child order with status 5 blocks the deactivation, one with status 0 or 6 does not.
    const running = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM child_orders WHERE carrier_id = ? AND status BETWEEN 1 AND 5')
      .get(carrier.id) as { n: number };
    if (running.n > 0) throw refuse('还有进行中的子订单，暂不能注销');
    spendCodes(ctx, checkCode(ctx, mobileNo, 'deactiveAccount', smsCode));
    // All the updates and the end of the sessions commit together; a failure in one of them rolls
    // back the rest, so no half-closed account is left.
    ctx.db.transaction(() => {
      // SQL reads the old values on the right-hand side, so closed_mobile_no receives the number
      // even though the same statement clears mobile_no. The row itself stays, and the cleared
      // number can be registered again.
      ctx.db.prepare('UPDATE carriers SET closed_mobile_no = mobile_no, mobile_no = NULL, user_status = 0 WHERE id = ?').run(carrier.id);
      // Vehicles stay with the closed carrier but lose their driver, since the next statement
      // releases the drivers.
      ctx.db.prepare('UPDATE vehicles SET driver_id = NULL WHERE carrier_id = ?').run(carrier.id);
      ctx.db.prepare('UPDATE drivers SET carrier_id = NULL, belong = 0 WHERE carrier_id = ?').run(carrier.id);
      endSessions(ctx, carrier.id);
    })();
  });

  signedRoute(app, ctx, '/carrier/get-contact-info', (_f, carrier) => ({
    companyName: carrier.company_name,
    contactName: carrier.contact_name,
    contactMobileNo: carrier.contact_mobile_no,
  }));

  signedRoute(app, ctx, '/carrier/update-contact-info', (f, carrier) => {
    const contactName = text(f, 'contactName', 30);
    if (contactName === '') throw refuse('请输入联系人');
    const contactMobileNo = phone(f, 'contactMobileNo');
    // The contact number is separate from the login number, so changing it needs no SMS code and
    // ends no session.
    ctx.db.prepare('UPDATE carriers SET contact_name = ?, contact_mobile_no = ? WHERE id = ?').run(contactName, contactMobileNo, carrier.id);
  });
}
