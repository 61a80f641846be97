import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('text toast', () => {
  it('replaces the one still showing and keeps its own two seconds', () => {
    act(() => showToast('第一条'));
    wait(1500);
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    wait(1900);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    wait(100);
    expect(screen.getByText('第二条')).toHaveClass('toast-leaving');
    wait(256);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
