/*
 * Drives the live-screen registry with fake screens that count their reads. News, a chosen tab,
 * the page or network coming back and a closed page all end in the same gathering timer, so fake
 * time decides when a read happens. The registry and its triggers belong to the module and outlive
 * a case, which is why screens are marked closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntries, type PageEntry } from '../nav/page_stack';
import { noteWrite } from '../service/writes';
import { listOf, recordOf, type Concern } from './live_news';
import { refreshStale, tellNews, watchNews } from './live_screens';

interface Screen {
  readAt: number;
  isClosed: boolean;
  offlineDataAt?: number;
  reads: number;
  answer?: () => void;
}

const screens: Screen[] = [];
/**
 * Registers a fake screen as a real one would be. A slow screen's read stays under way until the
 * case calls answer, which holds the registry in its running state.
 */
function screen(concerns: Concern, { slow = false } = {}): Screen {
  const s: Screen = { readAt: Date.now(), isClosed: false, reads: 0 };
  screens.push(s);
  watchNews(s, concerns, () => {
    s.reads++;
    if (!slow) return Promise.resolve();
    return new Promise<void>((r) => (s.answer = r));
  });
  return s;
}

/**
 * Only the number of entries matters to the triggers; the page itself is a filler.
 */
const entry = (id: number): PageEntry => ({ id, name: `p${id}`, page: { name: `p${id}`, component: () => null }, resolve: () => {} });

describe('live screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // screens of one test are let go before the next
    screens.splice(0).forEach((s) => (s.isClosed = true));
    // Runs the gathering timers still waiting while the screens are already closed, so they drop
    // their screens instead of reading, before real time returns.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  // The counts follow the order of the screens below: the tender list, tender T1, tender T2, then
  // the order and child list. News without an id reaches both single tenders, and two matching
  // news items still make one read.
  it.each([
    { news: [{ kind: 'tender' as const, id: 'T1' }], reads: [1, 1, 0, 0] },
    { news: [{ kind: 'tender' as const }], reads: [1, 1, 1, 0] },
    { news: [{ kind: 'child' as const, id: 'C1' }, { kind: 'order' as const }], reads: [0, 0, 0, 1] },
    { news: [{ kind: 'letter' as const }], reads: [0, 0, 0, 0] },
  ])('news of $news reaches the screens that show it, once each', async ({ news, reads }) => {
    const shown = [screen(listOf('tender')), screen(recordOf('tender', 'T1')), screen(recordOf('tender', 'T2')), screen(listOf('order', 'child'))];
    tellNews(news);
    // Falls within the 50 ms gathering time of the first call, so the timer already set is kept
    // and no second read follows.
    tellNews(news);
    await vi.runAllTimersAsync();
    expect(shown.map((s) => s.reads)).toEqual(reads);
  });

  it('news during a read makes one more read after it, however much of it came', async () => {
    const s = screen(listOf('child'), { slow: true });
    tellNews([{ kind: 'child' }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(s.reads).toBe(1);
    tellNews([{ kind: 'child' }]);
    // Both calls during the read set the same flag, so one further read is scheduled when the
    // first ends, not two.
    tellNews([{ kind: 'child' }]);
    s.answer?.();
    await vi.advanceTimersByTimeAsync(200);
    expect(s.reads).toBe(2);
  });

  it('a closed screen is not read', async () => {
    const s = screen(listOf('driver'));
    s.isClosed = true;
    tellNews([{ kind: 'driver' }]);
    await vi.runAllTimersAsync();
    expect(s.reads).toBe(0);
  });

  // The limit is 30,000 ms: 31,000 is past it and 10,000 is not. The statement screen is far
  // older, but no chosen kind concerns it, so it stays unread.
  it.each([
    { ageMs: 31_000, reads: 1 },
    { ageMs: 10_000, reads: 0 },
  ])('a tab chosen with data $ageMs ms old is read $reads time(s)', async ({ ageMs, reads }) => {
    const s = screen(listOf('order'));
    s.readAt = Date.now() - ageMs;
    const other = screen(listOf('statement'));
    other.readAt = 0;
    refreshStale(['order']);
    await vi.runAllTimersAsync();
    expect([s.reads, other.reads]).toEqual([reads, 0]);
  });

  it.each([
    { what: 'the page shown again', fire: () => document.dispatchEvent(new Event('visibilitychange')) },
    { what: 'the network back', fire: () => window.dispatchEvent(new Event('online')) },
    { what: 'both together', fire: () => [document.dispatchEvent(new Event('visibilitychange')), window.dispatchEvent(new Event('online'))] },
  ])('$what reads every screen once', async ({ fire }) => {
    const shown = [screen(listOf('tender')), screen(recordOf('child', 'C1'))];
    fire();
    await vi.runAllTimersAsync();
    expect(shown.map((s) => s.reads)).toEqual([1, 1]);
  });

  it.each([
    { what: 'a screen closed after a write', wrote: true, reads: 1 },
    { what: 'a screen closed without one', wrote: false, reads: 0 },
  ])('$what: the screens left read again $reads time(s)', async ({ wrote, reads }) => {
    // Two entries come first so that the later drop to one counts as a closing. The write is noted
    // after the screen is registered, since the first registration is what starts listening for
    // writes.
    setEntries([entry(1), entry(2)]);
    const s = screen(listOf('vehicle'));
    if (wrote) noteWrite();
    setEntries([entry(1)]);
    await vi.runAllTimersAsync();
    expect(s.reads).toBe(reads);
  });

  // The first read runs at 50 ms and the retry 1000 ms after it, at 1050. The next is set 2000 ms
  // later, at 3050, so it still runs though the old-data mark is cleared at 1300; finding no mark,
  // it sets no further retry.
  it('a read that failed for want of network just after it came back is tried again, until it got through', async () => {
    const s = screen(listOf('letter'));
    s.offlineDataAt = Date.now();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(200);
    expect(s.reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(s.reads).toBe(2);
    s.offlineDataAt = undefined;
    await vi.advanceTimersByTimeAsync(2100);
    expect(s.reads).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.reads).toBe(3);
  });
});
