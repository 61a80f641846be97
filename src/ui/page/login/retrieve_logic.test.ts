/*
 * Checks the forgotten-password logic without drawing its page: first the order and wording of the
 * form's checks, then what `retrieve` sends and does afterwards. Requests and navigation are
 * replaced by spies, so each test decides the server's answer itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { RetrieveRequest } from '../../../service/requests';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { RetrieveLogic } from './retrieve_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

/**
 * Passes all the checks, so a case needs to name only the fields it spoils.
 */
const valid: RetrieveRequest = {
  mobileNo: '13800138000',
  smsCode: '123456',
  newPassword: 'abc123',
  newPasswordConfirmation: 'abc123',
};

function logicWith(fields: RetrieveRequest): RetrieveLogic {
  const logic = new RetrieveLogic();
  logic.form.fill(fields);
  return logic;
}

// The toast is a plain mock from the module factory, so its calls are cleared separately; a
// success toast left over from one test would break the refusal test's negative check.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('RetrieveLogic checks', () => {
  // Several cases break more than one rule, which pins the order: 23800138000 with an empty code
  // reports the number, not the code. 1380013800 fails for having ten digits. An empty change
  // leaves the valid form, which has no problem.
  it.each<[Partial<RetrieveRequest>, string | undefined]>([
    [{ mobileNo: '', smsCode: '', newPassword: '', newPasswordConfirmation: '' }, '请输入手机号码'],
    [{ mobileNo: '23800138000', smsCode: '' }, '请输入正确的手机号'],
    [{ mobileNo: '1380013800', smsCode: '' }, '请输入正确的手机号'],
    [{ smsCode: '', newPassword: '' }, '请输入验证码'],
    [{ newPassword: '', newPasswordConfirmation: '' }, '请输入密码'],
    [{ newPasswordConfirmation: '' }, '再次输入密码'],
    [{ newPasswordConfirmation: 'abc124' }, '两次输入密码不一致'],
    [{}, undefined],
  ])('%j → %s', (change, expected) => {
    expect(logicWith({ ...valid, ...change }).form.problem()).toBe(expected);
  });
});

describe('RetrieveLogic.retrieve', () => {
  it('sends the trimmed fields, then reports success and returns', async () => {
    const retrieve = vi.spyOn(Repository, 'retrieve').mockResolvedValue(DONE);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    // The confirmation has no trailing blank, so 'abc123 ' matches it only if the fields are
    // trimmed before they are compared.
    await logicWith({ ...valid, mobileNo: ' 13800138000 ', newPassword: 'abc123 ' }).retrieve();
    expect(retrieve).toHaveBeenCalledWith(valid);
    expect(showToast).toHaveBeenCalledWith('密码修改成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Three blanks count as an empty confirmation once trimmed; 'abc12' is filled in but differs
  // from 'abc123'.
  it.each([
    ['blanks only', { ...valid, newPasswordConfirmation: '   ' }],
    ['different passwords', { ...valid, newPasswordConfirmation: 'abc12' }],
  ])('with %s sends nothing', async (_, fields) => {
    const retrieve = vi.spyOn(Repository, 'retrieve');
    await logicWith(fields).retrieve();
    expect(retrieve).not.toHaveBeenCalled();
  });

  it('a refusal stays on the screen', async () => {
    vi.spyOn(Repository, 'retrieve').mockRejectedValue(new NotSuccessException('验证码错误'));
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const logic = logicWith(valid);
    // The call resolves although the request was rejected: the error ends up in the logic's state,
    // and `retrieve` returns before the toast and the step back.
    await logic.retrieve();
    expect(logic.funStateStatus.error?.message).toBe('验证码错误');
    expect(showToast).not.toHaveBeenCalledWith('密码修改成功');
    expect(back).not.toHaveBeenCalled();
  });
});
