/*
 * Checks the status logic of the controllers without drawing anything: how statuses compare, when
 * a change reaches subscribers, and how runs move a controller between loading, idle and error.
 * Small subclasses supply the run, and where runs overlap their promises are held so that the test
 * settles them in a chosen order. What a caller gets back is checked apart from the status, since
 * a failed run shows in the status while loadData itself resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../config/api_interceptor';
import { FunStateActionController } from './fun_state_action_controller';
import { FunStateMixinController } from './fun_state_mixin_controller';
import { FunStatePageController } from './fun_state_page_controller';
import { FunStateError, FunStateStatus } from './fun_state_status';

/**
 * Also called while the table of cases below is built, which is before any spy on console.debug is
 * in place.
 */
const error = (msg: string) => FunStateStatus.error(new FunStateError(new NotSuccessException(msg)));

class Screen extends FunStateMixinController {}

/**
 * Subscribes after construction, so the spy counts only the changes a test makes itself.
 */
function watched<T extends FunStateMixinController>(c: T) {
  const notified = vi.fn();
  c.subscribe(notified);
  return { c, notified };
}

afterEach(() => vi.restoreAllMocks());

describe('FunStateStatus', () => {
  it.each([
    [FunStateStatus.idle(), FunStateStatus.idle(), true],
    [error('一'), error('二'), true],
    [FunStateStatus.empty(), FunStateStatus.empty(), true],
    [FunStateStatus.idle(), FunStateStatus.loading(), false],
    [FunStateStatus.empty(), error('一'), false],
    [FunStateStatus.loading(), FunStateStatus.empty(), false],
  ])('%# equality looks at the flags only', (a, b, equal) => {
    // The errors 一 and 二 count as equal because only the kind is compared, never the message.
    expect(a.equals(b)).toBe(equal);
  });

  it('takes the message of a refused answer and logs it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(new FunStateError(new NotSuccessException('余额不足')).message).toBe('余额不足');
    expect(debug).toHaveBeenCalledWith('余额不足');
  });
});

describe('status changes', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('changeIdle while idle (force %s) notifies %i times', (force, times) => {
    const { c, notified } = watched(new Screen());
    // The controller is idle already, so this is no change and stays silent; force makes it notify
    // all the same.
    c.changeIdle(force);
    expect(notified).toHaveBeenCalledTimes(times);
  });

  it('keeps the first error when a second one comes, without notifying', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { c, notified } = watched(new Screen());
    c.changeError(new NotSuccessException('第一次'));
    // The second error is of the same kind, so it counts as no change: subscribers hear nothing
    // and the first message stays.
    c.changeError(new NotSuccessException('第二次'));
    expect(notified).toHaveBeenCalledOnce();
    expect(c.funStateStatus.error?.message).toBe('第一次');
  });
});

class Action extends FunStateActionController<string> {
  seen: string[] = [];
  constructor(private readonly run: () => Promise<string>) {
    super();
    // Records notifications, not the starting status, so a good run reads loading, idle with no
    // idle before it. Whatever is neither idle nor loading is written down as error, which fits as
    // long as no test here reaches the empty status.
    this.subscribe(() => this.seen.push(this.funStateStatus.isIdle ? 'idle' : this.funStateStatus.isLoading ? 'loading' : 'error'));
  }
  onLoadData() {
    return this.run();
  }
}

describe('loadData', () => {
  it('shows loading, then idle with the value', async () => {
    const a = new Action(async () => 'ok');
    await expect(a.loadData()).resolves.toBe('ok');
    expect(a.seen).toEqual(['loading', 'idle']);
  });

  it.each([
    ['rejected', () => Promise.reject(new NotSuccessException('拒绝'))],
    [
      'thrown before any await',
      () => {
        // Thrown before a promise exists, so handling only rejected promises would miss it. The
        // run must end the same way as a rejected one.
        throw new NotSuccessException('拒绝');
      },
    ],
  ])('ends in error when %s, resolving without a value', async (_, run) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const a = new Action(run);
    // The promise resolves even on failure; a caller learns of the failure from the status, or by
    // using attempt instead.
    await expect(a.loadData()).resolves.toBeUndefined();
    expect(a.seen).toEqual(['loading', 'error']);
    expect(a.funStateStatus.error?.message).toBe('拒绝');
  });
});

describe('loadData while a run is under way', () => {
  it('ignores a repeat of the same run: sends nothing more and gives undefined; afterwards a new run goes through', async () => {
    // Assigned inside the promise's executor, which runs as soon as run is called, so it is set by
    // the time the test uses it.
    let finish!: (v: string) => void;
    const run = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const a = new Action(run);
    const first = a.loadData();
    expect(a.isRunning).toBe(true);
    // Resolves at once although the first run is still waiting; if the repeat shared the first
    // run's promise, the test would hang here.
    await expect(a.loadData()).resolves.toBeUndefined();
    finish('ok');
    await expect(first).resolves.toBe('ok');
    expect(a.isRunning).toBe(false);
    void a.loadData();
    // The first run and the last one; the ignored repeat never reached run.
    expect(run).toHaveBeenCalledTimes(2);
  });
});

class Deletion extends FunStateActionController<string, number> {
  readonly sent: number[] = [];
  /**
   * Keyed by the run's argument, so a test can settle overlapping runs in any order. Each id is
   * sent once per test, as a second request would take over its entry.
   */
  readonly answers = new Map<number, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  onLoadData(id: number) {
    this.sent.push(id);
    return new Promise<string>((resolve, reject) => this.answers.set(id, { resolve, reject }));
  }
}

describe('runs with other arguments', () => {
  it('a different run is sent while another is on its way, and the status idles once both have answered', async () => {
    const d = new Deletion();
    const wangwu = d.loadData(5);
    const zhangsan = d.loadData(3);
    expect(d.sent).toEqual([5, 3]);
    expect(d.isRunningWith(5) && d.isRunningWith(3)).toBe(true);
    // a repeat of 王五's deletion is a double tap
    await expect(d.loadData(5)).resolves.toBeUndefined();
    expect(d.sent).toEqual([5, 3]);
    d.answers.get(5)!.resolve('王五');
    await expect(wangwu).resolves.toBe('王五');
    // Run 3 is still waiting, so the answer to run 5 must not turn the status idle yet.
    expect(d.funStateStatus.isLoading).toBe(true);
    d.answers.get(3)!.resolve('张三');
    await expect(zhangsan).resolves.toBe('张三');
    expect(d.funStateStatus.isIdle).toBe(true);
  });

  it('each failure of two runs failing together reaches its caller, and the status keeps the first until it is told', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const d = new Deletion();
    // Unlike loadData, attempt hands each caller its own outcome. That matters here because the
    // status can hold only one of the two errors.
    const first = d.attempt(5);
    const second = d.attempt(3);
    d.answers.get(5)!.reject(new NotSuccessException('王五不能删除'));
    d.answers.get(3)!.reject(new NotSuccessException('张三不能删除'));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toMatchObject({ ok: false, error: { message: '王五不能删除' } });
    expect(b).toMatchObject({ ok: false, error: { message: '张三不能删除' } });
    expect(d.funStateStatus.error?.message).toBe('王五不能删除');
  });

  it('a page load sends a reload while a load is under way', async () => {
    class Load extends FunStatePageController<string> {
      constructor(readonly onLoadData: () => Promise<string>) {
        super();
      }
    }
    // Never settles, so the first load is sure to be under way when the second is asked for.
    const run = vi.fn(() => new Promise<string>(() => {}));
    const l = new Load(run);
    void l.loadData();
    void l.loadData();
    // Both calls have the same arguments, which a plain action would take for a double tap; the
    // page controller's repeatsRun lets the second through.
    expect(run).toHaveBeenCalledTimes(2);
  });
});
