/*
 * Runs one table of phone numbers against both the registration and the password-retrieval form,
 * whose sendCode takes a CodeLogic. Repository.sendCode is spied on and the toast module is
 * mocked, so a row is judged by two lists: the requests sent and the messages shown. A bad number
 * must end in one message and no request, a good one in a single request carrying the text as
 * typed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { CodeLogic } from '../common/code_logic';
import { RegisterLogic } from './register_logic';
import { RetrieveLogic } from './retrieve_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

// "获取验证码" on the two forms with a code row: the number as typed, each form's purpose and empty text
describe.each([
  ['RegisterLogic', () => new RegisterLogic(true), 'registry', '请输入联系方式（登录账号）'],
  ['RetrieveLogic', () => new RetrieveLogic(), 'forgotPassword', '请输入手机号码'],
])('%s.sendCode', (_, make, purpose, emptyText) => {
  it.each<[string, string, 'sent' | 'refused' | 'not sent', string[]]>([
    ['empty', '', 'not sent', [emptyText]],
    ['ten digits', '1390013900', 'not sent', ['请输入正确的手机号']],
    ['not starting with 1', '23800138000', 'not sent', ['请输入正确的手机号']],
    // checked as typed: a blank is not trimmed away here
    ['with a leading blank', ' 13900139000', 'not sent', ['请输入正确的手机号']],
    ['with a trailing blank', '13800138000 ', 'not sent', ['请输入正确的手机号']],
    ['sent', '13900139000', 'sent', ['验证码已发送']],
    // the code control toasts the refusal itself
    ['refused', '13900139000', 'refused', []],
  ])('number %s', async (_, typed, outcome, toasts) => {
    // The module mock is shared by the rows, and toasts left from an earlier row would break the
    // exact list compared below.
    vi.mocked(showToast).mockClear();
    const sendCode = vi.spyOn(Repository, 'sendCode');
    if (outcome === 'refused') sendCode.mockRejectedValue(new NotSuccessException('发送过于频繁，请稍后再试'));
    else sendCode.mockResolvedValue(DONE);
    const logic = make();
    logic.form.fields.mobileNo.text = typed;
    const code = new CodeLogic();
    // Has to resolve even when the service refuses: a rejection here would fail the row before its
    // lists are compared.
    await logic.sendCode(code);
    remove(code);
    // For the registration form and 13900139000 this is one call with that number and the purpose
    // 'registry'.
    expect(sendCode.mock.calls).toEqual(outcome === 'not sent' ? [] : [[{ mobileNo: typed, purpose }]]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((t) => [t]));
  });
});
