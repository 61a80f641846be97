/*
 * Follows a tap on a station letter through an ordered log: the spies on the navigator and the
 * Repository push a line to `steps`, so one array comparison checks both which calls were made and
 * in what order. The routing from message type to page is not replaced, so it is covered as well.
 * The later tests hold a page open or let the read call fail, and then look at the list and the
 * shared unreadCounters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LetterEntity } from '../../../entity/letter_entity';
import { eventBus, OffAllEvent } from '../../../eventbus/event_bus';
import { unreadCounters } from '../../../fun/unread_counters';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { StationLetterLogic } from './station_letter_logic';

afterEach(() => vi.restoreAllMocks());

describe('StationLetterLogic.tap', () => {
  let steps: string[];
  let closePage: () => void;
  let logic: StationLetterLogic;

  beforeEach(async () => {
    // the badges' counters start from none, as after a sign-out
    eventBus.fire(new OffAllEvent());
    // Gives work queued by the event a turn before the log and the spies are set up.
    await Promise.resolve();
    steps = [];
    vi.spyOn(navigator, 'to').mockImplementation((page) => {
      steps.push(`open ${page.name} ${String(page.arg)}`);
      // The opened page stays pending until closePage is called. The table cases never call it, so
      // they also prove that tap does not wait for those pages.
      return new Promise((resolve) => (closePage = () => resolve(undefined)));
    });
    // the answer of an operation with no data: any value is success
    const done = {} as Awaited<ReturnType<typeof Repository.letterRead>>;
    // Logs the call, then answers with `done`; the answer must not be undefined, since markRead
    // takes that as a refusal.
    vi.spyOn(Repository, 'letterRead').mockImplementation(async (id) => (steps.push(`read ${id}`), done));
    vi.spyOn(Repository, 'letterDeal').mockImplementation(async (id) => (steps.push(`dealt ${id}`), done));
    vi.spyOn(Repository, 'stationLetter').mockImplementation(async () => (steps.push('reload'), []));
    vi.spyOn(Repository, 'unBelong').mockResolvedValue(1);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(3);
    logic = new StationLetterLogic();
  });

  // Unread and not dealt with by default, with a driver, an order and a child order, so a case
  // states only what it changes.
  const letter = (messageType: number | undefined, extra: Partial<LetterEntity> = {}): LetterEntity => ({
    id: 5,
    messageType,
    messageDealtWith: 0,
    messageRead: 0,
    messageData: { driverId: 8, referenceNo: 'O1', referenceNoChild: 'O1-02' },
    ...extra,
  });
  // A zero timer fires after the promise callbacks already queued; needed where tap itself cannot
  // be awaited because it is waiting for a page.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The last column is the complete log, so a step too many fails as well. A type 2 letter with
  // messageDealtWith 1 fails awaitsAction, opens nothing and leaves just 'read 5'.
  it.each<[string, LetterEntity, string[]]>([
    ['child order: opens and is read at once', letter(2), ['open OrderChildDetailPage O1-02', 'read 5']],
    ['order: dealt with, opens, read', letter(3), ['dealt 5', 'open OrderDetailPage O1', 'read 5']],
    ['new tender: opens its tender like a notification', letter(4, { messageData: { referenceNo: 'T9' } }), ['open HomeDetailPage T9', 'read 5']],
    ['awarded tender: opens its tender', letter(5, { messageData: { referenceNo: 'T9' } }), ['open HomeDetailPage T9', 'read 5']],
    ['dealt with already: only read', letter(2, { messageDealtWith: 1 }), ['read 5']],
    ['a type that leads nowhere: only read', letter(6), ['read 5']],
    ['no type: only read', letter(undefined), ['read 5']],
    ['read already, dealt with: nothing', letter(2, { messageDealtWith: 1, messageRead: 1 }), []],
  ])('%s', async (_case, item, expected) => {
    logic.items = [item];
    await logic.tap(item);
    expect(steps).toEqual(expected);
  });

  it('a driver request is marked read when its screen closes and before the list reloads', async () => {
    const item = letter(1);
    logic.items = [item];
    const tapped = logic.tap(item);
    await flush();
    // No 'read 5' yet: the mark has to wait while the driver's screen is open.
    expect(steps).toEqual(['open DriverBelongPage 8']);
    closePage();
    await tapped;
    // tap does not wait for the refresh it starts, so the final 'reload' is polled for.
    await vi.waitFor(() => expect(steps).toEqual(['open DriverBelongPage 8', 'read 5', 'reload']));
  });

  it.each([
    ['took', true],
    ['refused', false],
  ])('a read mark the service %s reloads the badges’ counters: %s, with no tab host running', async (_, taken) => {
    const item = letter(6);
    logic.items = [item];
    // Replaces the logging answer for one call, which makes letterRead return undefined.
    if (!taken) vi.mocked(Repository.letterRead).mockRejectedValueOnce(new Error('offline'));
    await logic.tap(item);
    expect(Repository.unBelong).toHaveBeenCalledTimes(taken ? 1 : 0);
    // The counters' reload is started but not awaited by tap; this lets its answers arrive. After
    // a refusal the counters keep the zeros set up before the test.
    await flush();
    expect([unreadCounters.driverRequestCount, unreadCounters.unreadLetterCount]).toEqual(taken ? [1, 3] : [0, 0]);
  });

  it('shows the letter read only once the service took the mark', async () => {
    const item = letter(6);
    logic.items = [item];
    vi.mocked(Repository.letterRead).mockRejectedValueOnce(new Error('offline'));
    // Taps the object that is in the list, as markRead finds its letter by identity. The refused
    // mark leaves messageRead at 0, so the second tap tries again.
    await logic.tap(logic.items[0]);
    expect(logic.items[0].messageRead).toBe(0);
    await logic.tap(logic.items[0]);
    expect(logic.items[0].messageRead).toBe(1);
  });
});
