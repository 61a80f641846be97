/*
 * Runs a scripted action through runToasting and checks three things together: the value returned,
 * the toasts shown and the state the action is left in. The toast function is mocked, so its
 * recorded calls stand for what the user would see. Cases with runs that overlap hold a promise
 * open to fix the order in which they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../config/api_failure';
import { showToast } from '../util/toast_util';
import { FunStateActionController } from './fun_state_action_controller';
import { runToasting } from './run_toasting';

vi.mock('../util/toast_util', () => ({ showToast: vi.fn() }));

/**
 * A function rather than a promise, so that a rejection is created only when the run asks for it
 * and not while the table is built.
 */
type Answer = () => Promise<string>;

/** Answers each run as the test says: a value, or a failure. */
class Call extends FunStateActionController<string, string> {
  readonly sent: string[] = [];
  /**
   * Keyed by the run's argument, so runs that overlap can end differently; an argument without an
   * entry succeeds with "ok" and the argument.
   */
  readonly answers = new Map<string, Answer>();

  onLoadData(arg: string): Promise<string> {
    this.sent.push(arg);
    return this.answers.get(arg)?.() ?? Promise.resolve(`ok ${arg}`);
  }
}

afterEach(() => {
  vi.mocked(showToast).mockReset();
  vi.restoreAllMocks();
});

describe('runToasting', () => {
  // Each row gives the title, the scripted answer, the value expected back and the toasts
  // expected. A refusal without a message still makes one toast, with empty text.
  it.each<[string, Answer | undefined, string | undefined, string[]]>([
    ['a success gives its value and tells nothing', undefined, 'ok a', []],
    ['a refusal gives nothing and toasts its message', () => Promise.reject(new NotSuccessException('不能删除')), undefined, ['不能删除']],
    ['a refusal without a message toasts the empty text', () => Promise.reject(new NotSuccessException(undefined)), undefined, ['']],
    ['any other failure toasts its own text', () => Promise.reject(new Error('连接超时')), undefined, ['连接超时']],
  ])('%s, and the action is idle again', async (_case, answer, value, toasts) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const call = new Call();
    if (answer) call.answers.set('a', answer);
    expect(await runToasting(call, 'a')).toBe(value);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((t) => [t]));
    expect(call.funStateStatus.isIdle).toBe(true);
  });

  it('a repeat while the same run is under way sends nothing and tells nothing', async () => {
    const call = new Call();
    let answer: (v: string) => void = () => {};
    call.answers.set('a', () => new Promise((r) => (answer = r)));
    const first = runToasting(call, 'a');
    // Awaited while the first run is still open: attempt gives no outcome for the repeat, so
    // runToasting returns before any toast or change of state.
    expect(await runToasting(call, 'a')).toBeUndefined();
    answer('done');
    expect(await first).toBe('done');
    expect(call.sent).toEqual(['a']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells each of two runs that fail together, and stays loading while one is still under way', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const call = new Call();
    let pass: (v: string) => void = () => {};
    call.answers.set('1', () => Promise.reject(new NotSuccessException('不能删除1')));
    call.answers.set('2', () => Promise.reject(new NotSuccessException('不能删除2')));
    call.answers.set('3', () => new Promise((r) => (pass = r)));
    // Started first and left open, so that the action still counts as running when the two
    // failures are told and neither of them sets it idle.
    const third = runToasting(call, '3');
    await Promise.all([runToasting(call, '1'), runToasting(call, '2')]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['不能删除1'], ['不能删除2']]);
    expect(call.isRunning).toBe(true);
    pass('ok');
    expect(await third).toBe('ok');
    // A successful run returns without calling changeIdle, so this idle state comes from the
    // action itself.
    expect(call.funStateStatus.isIdle).toBe(true);
  });
});
