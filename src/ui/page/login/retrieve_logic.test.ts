import type { AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { CodeLogic } from '../common/code_logic';
import { retrieveProblem, RetrieveLogic, type RetrieveFields } from './retrieve_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

const valid: RetrieveFields = {
  mobileNo: '13800138000',
  smsCode: '123456',
  newPassword: 'abc123',
  newPasswordConfirmation: 'abc123',
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('retrieveProblem', () => {
  it.each<[Partial<RetrieveFields>, string | undefined]>([
    [{ mobileNo: '', smsCode: '', newPassword: '', newPasswordConfirmation: '' }, '请输入手机号码'],
    [{ mobileNo: '23800138000', smsCode: '' }, '请输入正确的手机号'],
    [{ mobileNo: '1380013800', smsCode: '' }, '请输入正确的手机号'],
    [{ smsCode: '', newPassword: '' }, '请输入验证码'],
    [{ newPassword: '', newPasswordConfirmation: '' }, '请输入密码'],
    [{ newPasswordConfirmation: '' }, '再次输入密码'],
    [{ newPasswordConfirmation: 'abc124' }, '两次输入密码不一致'],
    [{}, undefined],
  ])('%j → %s', (change, expected) => {
    expect(retrieveProblem({ ...valid, ...change })).toBe(expected);
  });
});

describe('RetrieveLogic.sendCode', () => {
  it.each<[string, string, 'sent' | 'refused' | 'not sent', string[]]>([
    ['empty', '', 'not sent', ['请输入手机号码']],
    ['not starting with 1', '23800138000', 'not sent', ['请输入正确的手机号']],
    // checked as typed: a blank is not trimmed away here
    ['with a blank', '13800138000 ', 'not sent', ['请输入正确的手机号']],
    ['sent', '13800138000', 'sent', ['验证码已发送']],
    // the code control toasts the refusal itself
    ['refused', '13800138000', 'refused', []],
  ])('number %s', async (_, typed, outcome, toasts) => {
    const sendCode = vi.spyOn(Repository, 'sendCode');
    if (outcome === 'refused') sendCode.mockRejectedValue(new NotSuccessException('该手机号未注册'));
    else sendCode.mockResolvedValue({} as AxiosResponse);
    const code = new CodeLogic();
    await new RetrieveLogic().sendCode(code, typed);
    remove(code);
    expect(sendCode.mock.calls).toEqual(outcome === 'not sent' ? [] : [[{ mobileNo: typed, purpose: 'forgotPassword' }]]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((t) => [t]));
  });
});

describe('RetrieveLogic.retrieve', () => {
  it('sends the trimmed fields, then reports success and returns', async () => {
    const retrieve = vi.spyOn(Repository, 'retrieve').mockResolvedValue({} as AxiosResponse);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    await new RetrieveLogic().retrieve({ ...valid, mobileNo: ' 13800138000 ', newPassword: 'abc123 ' });
    expect(retrieve).toHaveBeenCalledWith(valid);
    expect(showToast).toHaveBeenCalledWith('密码修改成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blanks only', { ...valid, newPasswordConfirmation: '   ' }],
    ['different passwords', { ...valid, newPasswordConfirmation: 'abc12' }],
  ])('with %s sends nothing', async (_, fields) => {
    const retrieve = vi.spyOn(Repository, 'retrieve');
    await new RetrieveLogic().retrieve(fields);
    expect(retrieve).not.toHaveBeenCalled();
  });

  it('a refusal stays on the screen', async () => {
    vi.spyOn(Repository, 'retrieve').mockRejectedValue(new NotSuccessException('验证码错误'));
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const logic = new RetrieveLogic();
    await logic.retrieve(valid);
    expect(logic.funStateStatus.error?.message).toBe('验证码错误');
    expect(showToast).not.toHaveBeenCalledWith('密码修改成功');
    expect(back).not.toHaveBeenCalled();
  });
});
