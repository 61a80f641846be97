/*
 * Drives the browser branch of handOffToApp with stubs for window.open and the page's visibility,
 * on fake timers. Each case starts a hand-off, plays what the browser did and then lets the wait
 * run out. The stubs read `visibility` and `handOff` when called, so a case can change either
 * after the hand-off has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HAND_OFF_WAIT_MS, handOffToApp } from './launcher';

const url = 'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving';
let visibility: DocumentVisibilityState;
let handOff: { closed: boolean; close: ReturnType<typeof vi.fn> } | null;

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  handOff = { closed: false, close: vi.fn() };
  vi.spyOn(window, 'open').mockImplementation(() => handOff as unknown as Window);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hide = () => {
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
};
const passedOn = () => handOff && (handOff.closed = true);

describe('handOffToApp in a browser', () => {
  it.each([
    ['the app came up and the browser passed the URL on', true, () => (hide(), passedOn())],
    ['an "open with" prompt took the focus', true, () => (window.dispatchEvent(new Event('blur')), passedOn())],
    ['the browser dropped the URL (no app) and the page stayed', false, passedOn],
    ['its window came up in front, blank: no app', false, hide],
    ['nothing happened', false, () => undefined],
  ])('opens the URL in a window of its own and counts it taken when %s: %s', async (_case, taken, happen) => {
    const href = window.location.href;
    const result = handOffToApp(url);
    expect(window.open).toHaveBeenCalledWith(url, '_blank');
    happen();
    // The verdict comes only when the whole wait is over: 1 ms short of it the window must still
    // be untouched, and the last millisecond fires the timer that closes it or counts it as taken.
    await vi.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS - 1);
    expect(handOff?.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(taken);
    // a window still open is closed again; this page never went anywhere
    expect(handOff?.close).toHaveBeenCalledTimes(taken ? 0 : 1);
    expect(window.location.href).toBe(href);
  });

  it('counts a hand-off whose window the browser blocked as not taken', async () => {
    // window.open now gives null. The blur still marks the page as left, so the result is false
    // through the null check alone.
    handOff = null;
    const result = handOffToApp(url);
    window.dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS);
    await expect(result).resolves.toBe(false);
  });
});
