import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, navigator } from '../nav/navigator';
import { showSuccess, showToast } from './toast_util';

const Page = definePage('Page', async () => ({ default: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  navigator.offAll(Page());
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
