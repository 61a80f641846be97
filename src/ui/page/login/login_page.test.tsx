import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { StorageManager } from '../../../config/storage_manager';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { find } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_pages';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a refused login shows its message once and keeps what was typed', async () => {
  StorageManager.initForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(Repository, 'protocol').mockResolvedValue({});
  vi.spyOn(Repository, 'login').mockRejectedValue(new NotSuccessException('密码错误'));
  navigator.offAll(LoginPage());
  render(<NavigatorOutlet />);
  const mobile = await screen.findByPlaceholderText('请输入手机号码', undefined, { timeout: 5000 });
  fireEvent.change(mobile, { target: { value: '13800138000' } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'secret' } });
  find(LoginLogic)!.agreed = true;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
  expect(showToast).toHaveBeenCalledExactlyOnceWith('密码错误');
  expect(find(LoginLogic)?.funStateStatus.isIdle).toBe(true);
  expect((mobile as HTMLInputElement).value).toBe('13800138000');
});
