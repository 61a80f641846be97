/*
 * Renders the status view against real controllers and checks what the user sees in each status.
 * Most cases set the status before the first render and compare the whole text. The last tests
 * cover the banner over old data and the path of a failed action: its error becomes the status, an
 * effect toasts it, and the status goes back to idle so the content returns.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../config/api_interceptor';
import { FunStateActionController } from './fun_state_action_controller';
import { FunStateMixinController } from './fun_state_mixin_controller';
import { showToast } from '../util/toast_util';
import { FunStateObx, type FunStateObxProps } from './fun_state_obx';

// Spying keeps the real toast function working while its calls are recorded.
vi.mock('../util/toast_util', { spy: true });

class Screen extends FunStateMixinController {}

// The recorded toast calls must not carry over, because the last test counts them exactly.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

type Case = [string, string, (c: Screen) => void, Partial<FunStateObxProps>];

describe('FunStateObx', () => {
  // Each row gives a name, the expected text, the status change and the props. A view of null from
  // `onError` falls through to the content, not to `onEmpty`.
  it.each<Case>([
    ['loading', 'spinner', (c) => c.changeLoading(), {}],
    ['loading, own view', 'wait', (c) => c.changeLoading(), { onLoading: 'wait' }],
    ['loading ignored', 'content', (c) => c.changeLoading(), { ignoreLoading: true, onLoading: 'wait' }],
    ['error with a view', 'failed x', (c) => c.changeError(new NotSuccessException('x')), { onError: (e) => `failed ${e.message}` }],
    ['error without a view', 'content', (c) => c.changeError(new NotSuccessException('x')), { onError: () => null, onEmpty: 'none' }],
    ['empty', 'none', (c) => c.changeEmpty(), { onEmpty: 'none' }],
    ['empty, zero size', '', (c) => c.changeEmpty(), {}],
    ['idle', 'content', () => {}, { onEmpty: 'none', onLoading: 'wait' }],
  ])('%s shows %s', async (_, shown, setUp, props) => {
    // Making an error writes to the debug log, which is silenced here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const c = new Screen();
    setUp(c);
    // The text is matched from start to end, so the zero-size case passes only when nothing at all
    // is drawn.
    const { container } = render(<FunStateObx controller={c} builder={() => 'content'} {...props} />);
    // the spinner comes in its own chunk
    if (shown === 'spinner') await waitFor(() => expect(container.querySelector('.fun-state-loading .adm-spin-loading')).not.toBeNull());
    else expect(container).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('says over the content since when data kept for want of network is shown, the content staying', async () => {
    const c = new Screen();
    // Built from local time parts, so the banner reads 09:05 in whatever time zone the test runs.
    c.offlineDataAt = new Date(2026, 0, 2, 9, 5).getTime();
    const { rerender } = render(<FunStateObx controller={c} builder={() => 'content'} />);
    expect(await screen.findByRole('status')).toHaveTextContent('网络不可用，显示的是 09:05 的数据');
    expect(screen.getByText('content')).toBeInTheDocument();
    rerender(<FunStateObx controller={c} builder={() => 'content'} lastSeenBanner={false} />);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['while shown', false],
    ['before it is first shown', true],
  ])('toasts a failure once and shows the content again (failing %s)', async (_, failFirst) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    class Submit extends FunStateActionController {
      onLoadData = () => Promise.reject(new NotSuccessException('验证码错误'));
    }
    const c = new Submit();
    // The run does not reject: the failure ends in the status, which is already an error when the
    // view mounts.
    if (failFirst) await c.loadData();
    // Strict mode runs the mount effects twice, so the second pass must find the failure already
    // toasted and the status moved on.
    render(
      <StrictMode>
        <FunStateObx controller={c} builder={() => 'form'} />
      </StrictMode>,
    );
    if (!failFirst) await act(() => c.loadData());
    expect(showToast).toHaveBeenCalledExactlyOnceWith('验证码错误');
    expect(c.funStateStatus.isIdle).toBe(true);
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});
