/*
 * Checks toasts through toast_util, first with the layer loaded ahead and the clock faked, then
 * with the layer still on its way. The layer and the waiting calls are module state, so the tests
 * of the second group reset the modules and import toast_util afresh.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToasts, showToast } from './toast_util';

describe('text toast', () => {
  // With the layer in place, showToast reaches it at once instead of through the queue.
  beforeAll(() => preloadToasts());

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('replaces the one still showing and keeps its own two seconds', () => {
    act(() => showToast('第一条'));
    wait(1500);
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // Now 3400 ms after the first toast: its timers, due at 2000 and 2256 ms, would have ended the
    // second had they not been cancelled.
    wait(1900);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    wait(100);
    expect(screen.getByText('第二条')).toHaveClass('toast-leaving');
    wait(256);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('toasts asked for before their layer arrived', () => {
  afterEach(() => {
    vi.doUnmock('./toast_layer');
    vi.resetModules();
  });

  it('show once it has, in their order: the last text, no tick box a page change closed', async () => {
    vi.resetModules();
    const toasts = await import('./toast_util');
    toasts.showToast('第一条');
    toasts.showSuccess('已保存');
    // Queued as well, because calls are waiting; replayed in order, it closes the tick box just
    // shown.
    toasts.closeSuccess();
    toasts.showToast('第二条');
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('are dropped when it could not be fetched; the next toast asks for it again', async () => {
    vi.resetModules();
    let fails = true;
    vi.doMock('./toast_layer', async (original) => {
      if (fails) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const toasts = await import('./toast_util');
    toasts.showSuccess('已保存');
    // The message is logged after the queue and the pending load are reset, so the next toast
    // starts a new fetch.
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('toasts: layer not loaded', expect.any(Error)));
    fails = false;
    toasts.showToast('网络恢复后');
    expect(await screen.findByText('网络恢复后')).toBeInTheDocument();
    expect(screen.queryByText('已保存')).toBeNull();
  });
});
