/*
 * Checks the button's colours and taps, then how its label follows a controller through loading,
 * success, empty and failure. Action is a real controller whose load is swapped per test through
 * `next`, so a test decides when and how a run ends. The toast helper is replaced by one that
 * writes into `toasts`, which the tests read to count messages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../config/api_interceptor';
import { FunStateActionController } from '../../fun/fun_state_action_controller';
import { ButtonCommon } from './button_common';
import { cssColor } from './theme';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted, which runs earlier still.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../util/toast_util', () => ({ showToast: (t: string) => toasts.push(t), showSuccess: () => {} }));

class Action extends FunStateActionController<string> {
  next: () => Promise<string> = async () => 'ok';
  onLoadData() {
    return this.next();
  }
}

/**
 * Hands out a promise with its settling functions, so a test can hold a load open and look at the
 * button meanwhile. The Promise constructor runs its callback at once, so the empty placeholders
 * are already replaced on return.
 */
function deferred() {
  let reject: (e: unknown) => void = () => {};
  let resolve: (v: string) => void = () => {};
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
});

describe('ButtonCommon look', () => {
  it.each([
    { enabled: true, filled: true, background: cssColor('primary'), label: cssColor('white') },
    { enabled: true, filled: false, background: cssColor('white'), label: cssColor('primary') },
    { enabled: false, filled: true, background: cssColor('light'), label: cssColor('white') },
    { enabled: false, filled: false, background: cssColor('light'), label: cssColor('primary') },
  ])('enabled $enabled, filled $filled', ({ enabled, filled, background, label }) => {
    const onTap = vi.fn();
    render(<ButtonCommon enabled={enabled} filled={filled} title="提交" onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.style.backgroundColor).toBe(background);
    expect(screen.getByText('提交').style.color).toBe(label);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1); // reported whatever `enabled` says
  });
});

describe('ButtonCommon with a controller', () => {
  it('shows the spinner in the label colour while loading, then the label again', async () => {
    const c = new Action();
    const run = deferred();
    c.next = () => run.promise;
    render(<ButtonCommon controller={c} enabled filled={false} title="登录" onTap={() => void c.loadData()} />);
    fireEvent.click(screen.getByRole('button'));
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe(cssColor('primary'));
    expect(screen.queryByText('登录')).toBeNull();
    // A tap during the run still reaches onTap, as the button is not disabled while loading.
    // `next` returns the same promise on every call, so the single resolve below settles whatever
    // was started.
    fireEvent.click(screen.getByRole('button'));
    await act(async () => run.resolve('ok'));
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['idle', () => {}],
    ['empty', (c: Action) => c.changeEmpty()],
  ])('shows the label while %s', (_, setUp) => {
    const c = new Action();
    setUp(c);
    render(<ButtonCommon controller={c} enabled filled title="确定" onTap={() => {}} />);
    expect(screen.getByText('确定')).toBeInTheDocument();
  });

  it('toasts a failure once, shows the label and leaves the status to the page', async () => {
    const c = new Action();
    c.next = async () => {
      throw new NotSuccessException('密码错误');
    };
    const { rerender } = render(<ButtonCommon controller={c} enabled filled title="登录" onTap={() => void c.loadData()} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByText('登录')).toBeInTheDocument();
    expect(toasts).toEqual(['密码错误']);
    // ButtonStatusLabel reports the failure without resetting the controller, so the error status
    // is still there after the toast.
    expect(c.funStateStatus.isError).toBe(true);
    // Drawing the button again while the controller is still in error must not repeat the toast.
    rerender(<ButtonCommon controller={c} enabled filled title="登录" onTap={() => void c.loadData()} />);
    expect(toasts).toEqual(['密码错误']);
  });
});
