/*
 * Exercises WebPushService against a mocked fetch whose responses carry hand-built event streams.
 * The helpers encode events as bytes, wrap them in a Response and build a service with replaceable
 * dependencies. A test then sets an alias, which starts the connection loop, and watches the fetch
 * calls, the handlers or the banner. Timers are faked, so reconnect waits pass only as the clock
 * is advanced. Tests that leave a stream open usually end with deleteAlias, which stops the loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageManager } from '../config/storage_manager';
import { showNotificationBanner } from './notification_banner';
import { WebPushService, type WebPushDeps } from './jpush_web';
import { initStorageForTest } from '../config/storage_for_test';

/**
 * Already JSON text, so inside the event it is encoded a second time and reaches the handler as a
 * string, not an object.
 */
const letter = JSON.stringify({ messageType: 4, messageData: { referenceNo: 'T1' } });
const notification = (title: string) =>
  `event: notification\ndata: ${JSON.stringify({ title, alert: '请查看', extras: { 'cn.jpush.android.EXTRA': letter } })}\n\n`;

/**
 * With keepOpen the last read stays pending, so the service sees a live connection; without it the
 * stream ends after the chunks and a reconnect follows.
 */
function streamOf(chunks: Uint8Array[], keepOpen = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      if (!keepOpen) controller.close();
    },
  });
}

function answer(status: number, chunks: Uint8Array[] = [], keepOpen = false): Response {
  return new Response(status === 200 ? streamOf(chunks, keepOpen) : null, { status });
}

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The alias lives in the closure, so handing the same store to two services imitates two runs of
 * the app.
 */
function memoryAliasStore(alias: string | null = null): WebPushDeps['aliasStore'] {
  return { load: () => alias, save: (next) => void (alias = next) };
}

function setUp(overrides: Partial<WebPushDeps> = {}) {
  const deps: WebPushDeps = {
    fetch: vi.fn<typeof fetch>(),
    token: () => 'tok',
    showBanner: vi.fn(),
    aliasStore: memoryAliasStore(),
    ...overrides,
  };
  const service = new WebPushService(deps);
  const received = vi.fn();
  const opened = vi.fn();
  service.addEventHandler({ onReceiveNotification: received, onOpenNotification: opened });
  // The cast holds only while an overriding fetch is a vi.fn as well.
  return { deps, service, received, opened, fetch: deps.fetch as ReturnType<typeof vi.fn<typeof fetch>> };
}

describe('WebPushService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A banner still showing would otherwise be found by the next test's querySelector.
    document.body.replaceChildren();
  });

  it('opens the stream for the alias with the token header', async () => {
    const { service, fetch } = setUp();
    fetch.mockResolvedValue(answer(200, [], true));
    await expect(service.setAlias('cbd_c_7')).resolves.toEqual({ alias: 'cbd_c_7' });
    // The loop runs up to its fetch call within setAlias itself, so the call is already recorded
    // here.
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/api/push/stream?alias=cbd_c_7');
    expect(init?.headers).toMatchObject({ Authorization: 'tok' });
    await service.deleteAlias();
  });

  it('opens no stream in a web view that could not end it, and says the alias was not set', async () => {
    const { service, fetch } = setUp();
    vi.stubGlobal('AbortController', undefined);
    try {
      // The missing signal is noticed before the old stream is stopped or the alias saved, so a
      // rejection changes nothing.
      await expect(service.setAlias('cbd_c_7')).rejects.toThrow('cannot end a stream');
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, or later tests would run without AbortController.
      vi.unstubAllGlobals();
    }
  });

  it('reads notifications split across reads, even inside a character, and skips a malformed one', async () => {
    const { service, fetch, received } = setUp();
    // A comment line and an event whose data is not JSON come first; neither may stop the valid
    // notification after them.
    const text = `: ping\n\nevent: notification\ndata: {oops\n\n${notification('新的招标')}`;
    const all = bytes(text);
    const cut = all.indexOf(0xe6) + 1; // inside the first byte sequence of "新"
    // The first cut, at byte 20, falls after "event: notif". The second leaves two of the
    // character's three bytes for the last read, so both parser and decoder must carry a remainder
    // over.
    fetch.mockResolvedValueOnce(answer(200, [all.slice(0, 20), all.slice(20, cut), all.slice(cut)], true));
    await service.setAlias('cbd_c_7');
    await vi.waitFor(() => expect(received).toHaveBeenCalledTimes(1));
    expect(received).toHaveBeenCalledWith({
      title: '新的招标',
      alert: '请查看',
      extras: { 'cn.jpush.android.EXTRA': letter },
    });
    await service.deleteAlias();
  });

  it('hands the Android-form message to onOpenNotification when the banner is tapped', async () => {
    const { service, fetch, opened, received } = setUp({ showBanner: showNotificationBanner });
    fetch.mockResolvedValueOnce(answer(200, [bytes(notification('中标通知'))], true));
    await service.setAlias('cbd_c_7');
    await vi.waitFor(() => expect(received).toHaveBeenCalled());
    // The service calls the handler and shows the banner in the same turn, so the banner is
    // present once received has run.
    const banner = document.querySelector<HTMLElement>('.notification-banner');
    expect(banner).toHaveTextContent('中标通知');
    expect(opened).not.toHaveBeenCalled();
    banner!.click();
    expect(opened).toHaveBeenCalledWith({ title: '中标通知', alert: '请查看', extras: { 'cn.jpush.android.EXTRA': letter } });
    expect(document.querySelector('.notification-banner')).toBeNull();
    await service.deleteAlias();
  });

  it('lets the banner go by itself after four seconds without opening anything', async () => {
    const opened = vi.fn();
    showNotificationBanner('t', 'a', opened);
    await vi.advanceTimersByTimeAsync(3999);
    expect(document.querySelector('.notification-banner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('.notification-banner')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('reconnects with growing waits when the stream drops or fails', async () => {
    const { service, fetch } = setUp();
    // The first stream opens and ends at once, giving a wait of 1000 ms. The rejected second
    // attempt raises it to 2000 ms, and the third stays open. Checking one millisecond before each
    // limit pins the exact waits.
    fetch
      .mockResolvedValueOnce(answer(200))
      .mockRejectedValueOnce(new TypeError('network'))
      .mockResolvedValue(answer(200, [], true));
    await service.setAlias('cbd_c_7');
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);
    await service.deleteAlias();
  });

  it.each([403, 401])('stops for good when the service refuses the alias with HTTP %i', async (status) => {
    const { service, fetch } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fetch.mockResolvedValue(answer(status));
    await service.setAlias('cbd_c_8');
    // Long enough for seven retries if the refusal were treated as a failure: waits of 1, 2, 4, 8,
    // 16, 30 and 30 seconds add up to 91.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(String(status)));
  });

  it('registers the alias without waiting for the stream to open', async () => {
    const { service, fetch } = setUp();
    // A fetch that never settles would hang setAlias if it awaited the connection.
    fetch.mockReturnValue(new Promise(() => {}));
    await expect(service.setAlias('cbd_c_7')).resolves.toEqual({ alias: 'cbd_c_7' });
    expect(fetch).toHaveBeenCalledTimes(1);
    await service.deleteAlias();
  });

  it('stops when the stored token is removed at sign-out and delivers nothing more', async () => {
    initStorageForTest({ [StorageKeys.token]: 'tok' });
    const fetch = vi.fn<typeof globalThis.fetch>();
    const received = vi.fn();
    // No token or aliasStore is given, so the defaults apply and the token is read from
    // StorageManager, where this test removes it.
    const service = new WebPushService({ fetch, showBanner: vi.fn() });
    service.addEventHandler({ onReceiveNotification: received });
    // Assigned in the stream's start callback, which the ReadableStream constructor runs
    // synchronously, so push is usable right after.
    let push!: (text: string) => void;
    fetch.mockResolvedValue(
      new Response(new ReadableStream<Uint8Array>({ start: (c) => void (push = (t) => c.enqueue(bytes(t))) })),
    );
    await service.setAlias('cbd_c_7');
    expect(fetch.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'tok' });
    await StorageManager.remove(StorageKeys.token);
    // The chunk wakes the pending read, which finds the token changed and returns before parsing.
    // After the one-second wait the loop sees no token and ends without another fetch.
    push(notification('迟到的通知'));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(received).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reopens the stream at set-up for the alias of an earlier run, while signed in', async () => {
    const aliasStore = memoryAliasStore();
    const first = setUp({ aliasStore });
    first.fetch.mockResolvedValue(answer(200, [], true));
    await first.service.setAlias('cbd_c_7');

    // A new service with its own fetch mock, so the count below leaves out the first service's
    // connection.
    const next = setUp({ aliasStore });
    next.fetch.mockResolvedValue(answer(200, [], true));
    next.service.setup({ appKey: '', channel: 'default', production: false, debug: true });
    await vi.waitFor(() => expect(next.fetch).toHaveBeenCalledTimes(1));
    expect(next.fetch.mock.calls[0][0]).toBe('/api/push/stream?alias=cbd_c_7');
    await next.service.deleteAlias();
    // Clearing the kept alias is what stops the next start from reopening the stream.
    expect(aliasStore.load()).toBeNull();
  });

  // Each row breaks one of the two conditions setup checks and leaves the other met.
  it.each([
    ['no alias kept', memoryAliasStore(), () => 'tok'],
    ['signed out', memoryAliasStore('cbd_c_7'), () => undefined],
  ])('opens nothing at set-up with %s', async (_case, aliasStore, token) => {
    const { service, fetch } = setUp({ aliasStore, token });
    service.setup({ appKey: '', channel: 'default', production: false, debug: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('rejects setAlias without a stored token and opens nothing', async () => {
    const { service, fetch } = setUp({ token: () => undefined });
    await expect(service.setAlias('cbd_c_7')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
