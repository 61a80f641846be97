/*
 * Exercises the tab host's controller without drawing it: leaving by the back key, building tabs,
 * the badge counters, the end of a sign-in and tapped notifications. Push service and picture
 * cache are replaced by fakes, requests and most navigation by spies. Some tests run `onInit` to
 * get the event subscriptions, while the notification tests call only `initJPush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, OffAllEvent, OfflineEvent } from '../../../eventbus/event_bus';
import { lastSeen } from '../../../fun/last_seen';
import { unreadCounters } from '../../../fun/unread_counters';
import { navigator } from '../../../nav/navigator';
import { getEntries } from '../../../nav/page_stack';
import { put } from '../../../nav/registry';
import { exitApp } from '../../../platform/exit';
import { setPictureCache } from '../../../platform/picture_cache';
import { FakePictureCache } from '../../../platform/picture_cache_fake';
import { setPushService } from '../../../platform/jpush';
import { FakePushService } from '../../../platform/jpush_fake';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { HomeDetailPage } from '../home/home_pages';
import { LoginPage } from '../login/login_pages';
import { MainLogic } from './main_logic';
import { MainPage } from './main_pages';

vi.mock('../../../platform/exit', () => ({ exitApp: vi.fn(async () => {}) }));
vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('../../../platform/service_worker', () => ({ reloadToNewBuild: vi.fn() }));

// Real timers come back first, since only the back-press tests use fake ones and the later tests
// wait in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(exitApp).mockClear();
  vi.mocked(showToast).mockClear();
});

describe('MainLogic back press', () => {
  // The fake clock also drives `Date.now`, and has to be in place before a MainLogic is made,
  // because the logic notes its creation time as the last back press.
  beforeEach(() => vi.useFakeTimers());

  // Creation counts as the previous press, and the window includes its end: 1000 ms after it, 1000
  // <= 1000 still ends the app.
  it('ends the app on a press within the first second of the tab host', () => {
    const logic = new MainLogic();
    vi.advanceTimersByTime(1000);
    logic.backPressed();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The presses fall at 1500, 3000 and 3999 ms. The first two come 1500 ms after the time noted
  // before them, so each warns and notes its own time; the third comes 999 ms after the second and
  // ends the app.
  it('warns on presses 1.5 s apart and ends the app on a second press within a second', () => {
    const logic = new MainLogic();
    vi.advanceTimersByTime(1500);
    logic.backPressed();
    vi.advanceTimersByTime(1500);
    logic.backPressed();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('再按一次退出');
    expect(exitApp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    logic.backPressed();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('MainLogic tabs', () => {
  // Tab 3 is added at once by being chosen, and the idle steps then fill in 1, 2 and 4. The second
  // `firstTabShown` call must not start another chain.
  it('builds the tabs behind the first one at a time once its list has shown, or one at once when chosen', async () => {
    const logic = new MainLogic();
    expect([...logic.builtTabs]).toEqual([0]);
    logic.selectTab(3);
    expect([...logic.builtTabs].sort()).toEqual([0, 3]);
    logic.firstTabShown();
    logic.firstTabShown();
    // Sorted because the set keeps the order of building, in which 3 comes before 1.
    await vi.waitFor(() => expect([...logic.builtTabs].sort()).toEqual([0, 1, 2, 3, 4]), { timeout: 5000 });
  });
});

describe('MainLogic counters', () => {
  it('loads both counters of the badges and puts the letters on the app badge; a failure keeps what was loaded', async () => {
    const push = new FakePushService();
    setPushService(push);
    // Each reload takes one queued answer from both requests: 2 and 42 first, then 3 and a
    // failure.
    vi.spyOn(Repository, 'unBelong').mockResolvedValueOnce(2).mockResolvedValueOnce(3);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValueOnce(42).mockRejectedValueOnce(new Error('offline'));
    const logic = new MainLogic();
    // A function, so that each check reads the shared counters as they are at that moment.
    const counts = () => [unreadCounters.driverRequestCount, unreadCounters.unreadLetterCount];
    await logic.unreadLetter();
    expect(counts()).toEqual([2, 42]);
    // The app badge shows the letters alone, 42, and not the sum with the driver requests.
    expect(push.calls).toContainEqual({ method: 'setBadge', count: 42 });
    await logic.unreadLetter();
    // The two counters are independent: the failed letter request keeps 42 while the driver count
    // still moves to 3.
    expect(counts()).toEqual([3, 42]);
  });
});

describe('MainLogic ended sign-in', () => {
  // Answers for the requests that `onInit` starts. The empty order list makes `newOrder` return
  // before it offers a sheet.
  beforeEach(() => {
    setPushService(new FakePushService());
    vi.spyOn(Repository, 'unBelong').mockResolvedValue(0);
    vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(0);
    vi.spyOn(Repository, 'mainList').mockResolvedValue([]);
    vi.spyOn(Repository, 'upgrade').mockResolvedValue({ versionCode: 1 });
  });

  const shown = () => getEntries().map((e) => e.page.component);

  // The logic is put while the tab host is on top of the stack, so it is closed along with that
  // page. A detail page is then opened above, to show that more than one page is cleared away.
  it('toasts each time and leaves exactly one login page, kept once it is alone', async () => {
    navigator.offAll(LoginPage());
    navigator.to(MainPage());
    const logic = put(new MainLogic());
    navigator.to(HomeDetailPage('T1'));
    logic.selectTab(3);
    // Spied on only after the set-up, whose own `offAll` must not count. The spy calls through, so
    // the page stack really changes.
    const offAll = vi.spyOn(navigator, 'offAll');

    // two requests under way both answer that the sign-in ended: the second comes after the tab host closed
    eventBus.fire(new OfflineEvent());
    await Promise.resolve();
    expect(logic.isClosed).toBe(true);
    eventBus.fire(new OfflineEvent());
    await Promise.resolve();

    // Two toasts show that the listener outlives the closed logic; the single `offAll` shows that
    // a login page already alone is left as it is.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('账号在其他地方登录，请重新登录');
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([LoginPage().component]);
  });

  // Both ways of losing the account must clear the same data, so one test runs with either event.
  it.each([
    ['the server ended the sign-in', () => new OfflineEvent()],
    ['the user left the account', () => new OffAllEvent()],
  ])('keeps none of the account’s pictures and last answers once %s', async (_name, event) => {
    // With navigation stubbed no page is closed, which is why the test ends by calling `onClose`
    // itself.
    vi.spyOn(navigator, 'offAll').mockImplementation(() => {});
    const forgetAnswers = vi.spyOn(lastSeen, 'forget');
    const pictures = new FakePictureCache();
    setPictureCache(pictures);
    const logic = new MainLogic();
    logic.onInit();
    // Two pictures are put into the cache first, so that a size of zero afterwards can only come
    // from clearing it.
    await pictures.source('http://service/api/temp-file/a.png');
    await pictures.source('http://service/api/temp-file/b.png');
    eventBus.fire(event());
    await Promise.resolve();
    expect(await pictures.size()).toBe(0);
    // `onInit` runs in more than one test, so a count of one also shows that repeated calls do not
    // pile up listeners.
    expect(forgetAnswers).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('goes back to the first tab', async () => {
    vi.spyOn(navigator, 'offAll').mockImplementation(() => {});
    const logic = new MainLogic();
    logic.onInit();
    // Leaves the first tab beforehand; `tabIndex` starts at 0 and the check would otherwise prove
    // nothing.
    logic.selectTab(3);
    eventBus.fire(new OfflineEvent());
    await Promise.resolve();
    expect(logic.tabIndex).toBe(0);
    logic.onClose();
  });
});

describe('MainLogic tapped notification', () => {
  let push: FakePushService;
  let logic: MainLogic;
  let order: string[];

  // The fake service is set before `initJPush`, which registers the handlers that `emitOpen` and
  // `emitReceive` trigger. Opened pages and dealt letters go into one shared list, so their
  // relative order can be checked.
  beforeEach(() => {
    push = new FakePushService();
    setPushService(push);
    order = [];
    vi.spyOn(navigator, 'to').mockImplementation(async (page) => void order.push(`open ${page.name} ${String(page.arg)}`));
    vi.spyOn(Repository, 'letterDeal').mockImplementation(async (mailId) => {
      order.push(`dealt ${mailId}`);
      return {} as never;
    });
    logic = new MainLogic();
    logic.initJPush();
  });

  // Android carries the letter as JSON text; a string is passed on untouched, which lets a case
  // supply broken JSON.
  const android = (letter: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': typeof letter === 'string' ? letter : JSON.stringify(letter) } });
  // iOS carries the letter as an object, with no text to parse.
  const ios = (letter: unknown) => ({ extras: { jpushData: letter } });

  // Missing values fall back to 0 for a driver and to an empty reference, hence the expected 'open
  // HomeDetailPage ' with its trailing blank. An unlisted type, a missing type or an unreadable
  // payload must leave the list empty without throwing.
  it.each([
    ['driver request', android({ messageType: 1, messageData: { driverId: 5 } }), ['open DriverBelongPage 5']],
    ['driver request without a driver', ios({ messageType: 1 }), ['open DriverBelongPage 0']],
    ['Android text', android({ messageType: 4, messageData: { referenceNo: 'T1' } }), ['open HomeDetailPage T1']],
    ['iOS object', ios({ messageType: 5, messageData: { referenceNo: 'T2' } }), ['open HomeDetailPage T2']],
    ['tender without a reference', android({ messageType: 4 }), ['open HomeDetailPage ']],
    ['order letter: marked dealt with first', android({ messageType: 3, messageData: { mailId: 9, referenceNo: 'O1' } }), ['dealt 9', 'open OrderDetailPage O1']],
    ['child-order letter', ios({ messageType: 2, messageData: { referenceNoChild: 'O1-02' } }), ['open OrderChildDetailPage O1-02']],
    ['driver request', android({ messageType: 1, messageData: { driverId: 7 } }), ['open DriverBelongPage 7']],
    ['driver request without a driver', android({ messageType: 1 }), ['open DriverBelongPage 0']],
    ['type 6', android({ messageType: 6, messageData: { referenceNo: 'T1' } }), []],
    ['no type', ios({ messageData: { referenceNo: 'T1' } }), []],
    ['invalid JSON', android('{"messageType": 4,'), []],
    ['JSON that is not an object', android('[4]'), []],
    ['no payload', { extras: {} }, []],
    ['no extras', {}, []],
  ])('%s', (_case, message, actions) => {
    // Nothing is awaited: both spies write to the list before they return their promise, so it is
    // complete once the event has been delivered.
    push.emitOpen(message);
    expect(order).toEqual(actions);
  });

  it('refreshes the counters on a received notification and opens nothing', async () => {
    // Replaced on the instance after `initJPush`; the handler looks the method up when the event
    // comes, so it still meets the stub.
    const unreadLetter = vi.spyOn(logic, 'unreadLetter').mockResolvedValue();
    push.emitReceive(android({ messageType: 4, messageData: { referenceNo: 'T1' } }));
    expect(unreadLetter).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
  });
});
