/*
 * Checks that a page change closes the success toast but leaves a text toast alone, with
 * `closeSuccess` subscribed to the navigator as in the running app.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSuccess, preloadToasts, showSuccess, showToast } from './util/toast_util';
import { definePage, navigator } from './nav/navigator';

const Page = definePage('Page', async () => ({ default: () => null }));

// the toasts' layer is there, as once the first screen has settled
beforeAll(() => preloadToasts());

let unwire: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Leaves a single page on the stack, so that `back` in the test has nothing to close.
  navigator.offAll(Page());
  // as the app wires it at start
  unwire = navigator.onChange(closeSuccess);
});

afterEach(() => {
  unwire();
  // Pending toast timers must run while the fake clock is still installed; otherwise toasts could
  // remain for a later test.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

describe('success toast', () => {
  it('closes at once on navigation while a text toast stays', () => {
    act(() => {
      showToast('已保存');
      showSuccess('添加成功');
    });
    expect(screen.getByText('添加成功').closest('.toast-dim')).toBeInTheDocument();
    expect(document.querySelector('.toast-success img')).toHaveAttribute('src', 'assets/images/toast_success.png');
    act(() => navigator.back());
    expect(screen.getByText('添加成功')).toBeInTheDocument(); // nothing closed: the last page stays
    act(() => void navigator.to(Page()));
    expect(screen.queryByText('添加成功')).toBeNull();
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});
