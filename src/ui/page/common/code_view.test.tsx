/*
 * Drives the code row through a real logic object and rendered view, with only the sending request
 * and the toast replaced. Each test starts a send by a tap, settles the request, and moves a fake
 * clock to step the countdown. The logic is registered before each test and removed after it, and
 * some tests remove it early to act as a closing screen. Checks of the pending timer count show
 * that no interval outlives its countdown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { put, remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { DONE, type Done } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { CodeLogic } from './code_logic';
import { CodeView } from './code_view';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

/**
 * A promise settled by hand, so a test can look at the state while a send is still under way. The
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (v: Done) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Done>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let logic: CodeLogic;

function show() {
  render(
    <CodeView
      logic={logic}
      onTap={() => void logic.loadData({ mobileNo: '13800138000', purpose: 'forgotPassword' })}
    />,
  );
}

/**
 * The async act lets waiting promise callbacks run and applies the redraws they cause before the
 * next check.
 */
const flush = () => act(async () => {});
const seconds = (n: number) => act(async () => void vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // The fake clock must be in place before a send, since the countdown's setInterval has to be the
  // fake one for advancing time to move it.
  vi.useFakeTimers();
  logic = put(new CodeLogic());
});

afterEach(() => {
  remove(logic);
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CodeView with CodeLogic', () => {
  it('sends once for two quick taps, counts 59s…1s, then is ready again', async () => {
    const sent = deferred();
    const sendCode = vi.spyOn(Repository, 'sendCode').mockReturnValue(sent.promise);
    show();
    const button = screen.getByText('获取验证码');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The second click finds the logic already running, so isReady is false and the list of calls
    // holds just one request.
    expect(sendCode.mock.calls).toEqual([[{ mobileNo: '13800138000', purpose: 'forgotPassword' }]]);

    sent.resolve(DONE);
    await flush();
    expect(screen.getByText('59s')).toBeInTheDocument();
    fireEvent.click(screen.getByText('59s'));
    // The count is 59 right after the send and drops by one a second, so 58 ticks leave 1. The
    // next tick finds a count below 2, stops the timer and goes back to 60.
    await seconds(58);
    expect(screen.getByText('1s')).toBeInTheDocument();
    expect(sendCode).toHaveBeenCalledTimes(1);
    await seconds(1);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting when its screen closes', async () => {
    vi.spyOn(Repository, 'sendCode').mockResolvedValue(DONE);
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    await seconds(3);
    // The send takes 60 to 59 and three ticks take it to 56, the value that must then stay
    // unchanged.
    expect(logic.count).toBe(56);
    const redraw = vi.fn();
    // Subscribed only now, so the redraws of the first three seconds are not counted.
    logic.subscribe(redraw);
    remove(logic);
    await seconds(10);
    expect(logic.count).toBe(56);
    expect(redraw).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reset ends a countdown under way: ready at once, no timer left', async () => {
    vi.spyOn(Repository, 'sendCode').mockResolvedValue(DONE);
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    await seconds(5);
    // Reset notifies the view synchronously, so act is needed for the redraw to be applied before
    // the button is looked for.
    act(() => logic.reset());
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(logic.isReady).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown when the screen closed during the send', async () => {
    const sent = deferred();
    vi.spyOn(Repository, 'sendCode').mockReturnValue(sent.promise);
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    // Closed before the request settles: onLoadData then sees isClosed and skips the countdown, so
    // the count keeps its resting 60.
    remove(logic);
    sent.resolve(DONE);
    await flush();
    expect(logic.count).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send toasts the message and stays ready', async () => {
    // The toast mock is shared by the whole file, so earlier calls are dropped before exactly one
    // is demanded.
    vi.mocked(showToast).mockClear();
    vi.spyOn(Repository, 'sendCode').mockRejectedValue(new NotSuccessException('发送过于频繁，请稍后再试'));
    show();
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('发送过于频繁，请稍后再试');
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });
});
