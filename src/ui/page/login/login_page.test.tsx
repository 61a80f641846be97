/*
 * Opens the real login page through the navigator and drives it as a user would, with only the
 * service calls, the toast and the tab host's preload replaced. Login is refused in both tests, so
 * the page stays in place and its fields can be inspected afterwards. One test clicks the button,
 * the other presses Enter in the password field, and both paths must reach the same LoginLogic.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { find } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_pages';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
// the tab host's chunks are not this test's
vi.mock('../main/main_pages', () => ({ preloadMainPage: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('asks for the documents once as it opens; a refused login shows its message once and keeps what was typed', async () => {
  initStorageForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const documents = vi.spyOn(Repository, 'protocol').mockResolvedValue({});
  vi.spyOn(Repository, 'login').mockRejectedValue(new NotSuccessException('密码错误'));
  navigator.offAll(LoginPage());
  render(<NavigatorOutlet />);
  // The page's code arrives through a dynamic import, so the first field appears some time after
  // the render; the longer timeout leaves room for that load.
  const mobile = await screen.findByPlaceholderText('请输入手机号码', undefined, { timeout: 5000 });
  // The controller imports the address loader only once the form is ready, so the call may come
  // after the field is already visible.
  await waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
  fireEvent.change(mobile, { target: { value: '13800138000' } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'secret' } });
  // Sets the tick directly on the registered controller, which spares the test the consent pages;
  // without it the form check would stop the login before any request.
  find(LoginLogic)!.agreed = true;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
  expect(showToast).toHaveBeenCalledExactlyOnceWith('密码错误');
  // With the page on screen the status is idle again once the message has been shown, whereas the
  // controller tested without a page stays in its error state.
  expect(find(LoginLogic)?.funStateStatus.isIdle).toBe(true);
  expect((mobile as HTMLInputElement).value).toBe('13800138000');
});

it('is a form: Enter in a field logs in as the button does, and the fields say what may fill them', async () => {
  initStorageForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(Repository, 'protocol').mockResolvedValue({});
  const sent = vi.spyOn(Repository, 'login').mockRejectedValue(new NotSuccessException('密码错误'));
  navigator.offAll(LoginPage());
  render(<NavigatorOutlet />);
  const mobile = await screen.findByPlaceholderText('请输入手机号码', undefined, { timeout: 5000 });
  const password = screen.getByPlaceholderText('请输入密码');
  expect(mobile.closest('form')).not.toBeNull();
  expect(password.closest('form')).toBe(mobile.closest('form'));
  expect(mobile).toHaveAttribute('autocomplete', 'tel');
  expect(password).toHaveAttribute('autocomplete', 'current-password');
  find(LoginLogic)!.agreed = true;
  const user = userEvent.setup();
  await user.type(mobile, '13800138000');
  // Enter makes user-event click the form's submit button, as a browser does, so the button's own
  // handler is what logs in.
  await user.type(password, 'secret{Enter}');
  await waitFor(() => expect(sent).toHaveBeenCalledExactlyOnceWith({ mobileNo: '13800138000', password: 'secret' }));
  expect(showToast).toHaveBeenCalledWith('密码错误');
});
