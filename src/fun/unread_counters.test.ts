/*
 * Checks the shared badge counters against a mocked Repository and a fake push service that
 * records its calls. A reload asks for the drivers first and the letters second, and the cases
 * stop it at different points to see which counts and which app badge remain. The counters are one
 * object for all cases, so each case first fires the event that clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, OffAllEvent, OfflineEvent } from '../eventbus/event_bus';
import { setPushService } from '../platform/jpush';
import { FakePushService } from '../platform/jpush_fake';
import { Repository } from '../service/repository';
import { unreadCounters } from './unread_counters';

/**
 * The pair is always drivers, then letters, the order in which reload fills them.
 */
const counts = () => [unreadCounters.driverRequestCount, unreadCounters.unreadLetterCount];
let push: FakePushService;

beforeEach(async () => {
  push = new FakePushService();
  setPushService(push);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // every case starts from an account just left
  eventBus.fire(new OffAllEvent());
  await Promise.resolve();
});
afterEach(() => vi.restoreAllMocks());

describe('unreadCounters.reload, with no tab host running', () => {
  // Rows hold the two answers, the counts expected and the badge. When the drivers fail, the
  // letters are not asked for, so their 9 does not arrive; when the letters fail, the 3 stays and
  // no badge is set.
  it.each([
    ['both answer', [2, 42], [2, 42], 42],
    ['the letters fail', [3, new Error('offline')], [3, 0], undefined],
    ['the drivers fail', [new Error('offline'), 9], [0, 0], undefined],
  ] as const)('%s: the counts %j, the app badge %s', async (_, [drivers, letters], expected, badge) => {
    const answer = (value: number | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
    vi.spyOn(Repository, 'unBelong').mockImplementation(() => answer(drivers));
    vi.spyOn(Repository, 'unreadLetter').mockImplementation(() => answer(letters));
    await unreadCounters.reload();
    expect(counts()).toEqual(expected);
    expect(push.calls.filter((c) => c.method === 'setBadge')).toEqual(badge === undefined ? [] : [{ method: 'setBadge', count: badge }]);
  });

  // The second reload gets 3 drivers and then fails on the letters, so the new 3 stands beside the
  // earlier 42.
  it('keeps what was loaded when a later reload fails', async () => {
    vi.spyOn(Repository, 'unBelong').mockResolvedValueOnce(2).mockResolvedValueOnce(3);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValueOnce(42).mockRejectedValueOnce(new Error('offline'));
    await unreadCounters.reload();
    await unreadCounters.reload();
    expect(counts()).toEqual([3, 42]);
  });

  it('tells its views after each counter', async () => {
    vi.spyOn(Repository, 'unBelong').mockResolvedValue(1);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(5);
    const seen: number[][] = [];
    const off = unreadCounters.subscribe(() => seen.push(counts()));
    await unreadCounters.reload();
    // The counters outlive this case, so its listener has to be taken off.
    off();
    // The first entry shows that views hear of the drivers while the letters are still being
    // loaded.
    expect(seen).toEqual([
      [1, 0],
      [1, 5],
    ]);
  });
});

describe.each([
  ['a sign-out', () => new OffAllEvent()],
  ['an ended sign-in', () => new OfflineEvent()],
])('unreadCounters after %s', (_, event) => {
  it('holds no counts of the account left', async () => {
    vi.spyOn(Repository, 'unBelong').mockResolvedValue(4);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(6);
    await unreadCounters.reload();
    eventBus.fire(event());
    await Promise.resolve();
    expect(counts()).toEqual([0, 0]);
  });

  // Leaving the account moves the counter that reload compares after each answer. The late 4 is
  // therefore discarded, and reload returns before asking for the letters or setting a badge.
  it('drops the answers of a reload still under way for the account left', async () => {
    let answerDrivers: (n: number) => void = () => undefined;
    // The resolver is captured as soon as reload calls unBelong, before its first wait ends, so
    // the event can be fired between question and answer.
    vi.spyOn(Repository, 'unBelong').mockImplementation(() => new Promise((resolve) => (answerDrivers = resolve)));
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(6);
    const reload = unreadCounters.reload();
    eventBus.fire(event());
    await Promise.resolve();
    answerDrivers(4);
    await reload;
    expect(counts()).toEqual([0, 0]);
    expect(push.calls.filter((c) => c.method === 'setBadge')).toEqual([]);
  });
});
