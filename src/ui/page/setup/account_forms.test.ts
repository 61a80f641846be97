import { describe, expect, it } from 'vitest';
import { ContactLogic } from './contact_logic';
import { LogoutLogic } from './logout_logic';
import { ModifyPasswordLogic } from './modify_password_logic';
import { ModifyPhoneLogic } from './modify_phone_logic';

// each form's checks in their order: the first failing one is the toast, none means the form is sent
describe.each<[string, () => { problem(): string | undefined; fill(v: Record<string, string>): void }, Record<string, string>, [Record<string, string>, string][]]>([
  [
    'contact',
    () => new ContactLogic().form,
    { contactName: '孙经理', contactMobileNo: '13812345678' },
    [
      [{ contactName: ' ', contactMobileNo: '' }, '请输入联络人'],
      [{ contactMobileNo: '' }, '请输入联络电话'],
      [{ contactMobileNo: '1381234567' }, '请输入正确的手机号'],
    ],
  ],
  [
    'password',
    () => new ModifyPasswordLogic().form,
    // the rule shown as placeholder, and the equality of the two, are the service's
    { oldPassword: 'abc123', newPassword: '1', newPasswordConfirmation: '2' },
    [
      [{ oldPassword: '', newPassword: '' }, '请输入旧密码'],
      [{ newPassword: '  ', newPasswordConfirmation: '' }, '请输入新密码'],
      [{ newPasswordConfirmation: '' }, '请再次输入密码'],
    ],
  ],
  [
    'phone, first step',
    () => new ModifyPhoneLogic().first,
    { oldSmsCode: '123456', password: 'abc123' },
    [
      [{ oldSmsCode: '', password: '' }, '请输入验证码'],
      [{ password: ' ' }, '请输入密码'],
    ],
  ],
  [
    'phone, second step',
    () => new ModifyPhoneLogic().second,
    { newMobileNo: '13712345678', newSmsCode: '123456' },
    [
      [{ newMobileNo: '', newSmsCode: '' }, '请输入手机号码'],
      [{ newMobileNo: '23712345678', newSmsCode: '' }, '请输入正确的手机号'],
      [{ newSmsCode: '' }, '请输入验证码'],
    ],
  ],
  [
    'deactivation',
    () => new LogoutLogic().form,
    // any number: only the code is bound to the login phone
    { mobileNo: '13900000000', smsCode: '123456' },
    [
      [{ mobileNo: '', smsCode: '' }, '请输入手机号'],
      [{ smsCode: '' }, '请输入验证码'],
    ],
  ],
])('the %s form', (_, make, valid, failing) => {
  it.each(failing)('%j → %s', (change, message) => {
    const form = make();
    form.fill({ ...valid, ...change });
    expect(form.problem()).toBe(message);
  });

  it('passes when filled', () => {
    const form = make();
    form.fill(valid);
    expect(form.problem()).toBeUndefined();
  });
});
