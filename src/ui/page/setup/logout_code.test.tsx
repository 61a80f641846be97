/*
 * Checks the deactivation's code request through a rendered CodeView. tapCode puts a number into a
 * LogoutLogic form and clicks the row, which calls sendCode with the shared code control; the
 * outcome is read from the toasts, the repository spy and the row's own text.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { put, remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { CodeLogic } from '../common/code_logic';
import { CodeView } from '../common/code_view';
import { LogoutLogic } from './logout_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

let code: CodeLogic;
beforeEach(() => {
  initStorageForTest({ kPhone: '13800138000' });
  // Registered before rendering and removed after each test, so every test starts with a new
  // countdown.
  code = put(new CodeLogic());
});
afterEach(() => {
  // The view is unmounted first, so it is gone before its controller is removed.
  cleanup();
  remove(code);
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/** The deactivation screen's code row with the number typed. */
function tapCode(typed: string) {
  // Only the phone is filled: sendCode reads that field directly and never runs the form's own
  // checks, which would also ask for the code.
  const logic = new LogoutLogic();
  logic.form.fill({ mobileNo: typed });
  render(<CodeView logic={code} onTap={() => void logic.sendCode(code)} />);
  fireEvent.click(screen.getByText('获取验证码'));
}

describe('the deactivation code', () => {
  // Each row passes the check that stopped the one before: empty, then ten digits, then a valid
  // number that is not the stored phone.
  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '请输入正确的手机号'],
    ['13900139000', '请输入登录的手机号'],
  ])('for %j is refused with %s and not sent', (typed, message) => {
    const send = vi.spyOn(Repository, 'sendCode');
    tapCode(typed);
    // No waiting is needed, since sendCode refuses before its first await.
    expect(showToast).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  it('goes to the login phone and says so', async () => {
    const send = vi.spyOn(Repository, 'sendCode').mockResolvedValue(DONE);
    tapCode('13800138000');
    // The message follows the awaited send, so the test waits for it before looking at the
    // countdown.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(send).toHaveBeenCalledWith({ mobileNo: '13800138000', purpose: 'deactiveAccount' });
    expect(screen.getByText('59s')).toBeInTheDocument();
  });

  it('that the service refuses is reported, and no countdown starts', async () => {
    vi.spyOn(Repository, 'sendCode').mockRejectedValue(new NotSuccessException('发送过于频繁，请稍后再试'));
    tapCode('13800138000');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('发送过于频繁，请稍后再试'));
    expect(showToast).not.toHaveBeenCalledWith('验证码已发送');
    // The row still offers the code, so the user can try again at once.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});
