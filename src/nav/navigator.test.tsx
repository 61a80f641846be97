/*
 * Runs the page stack through its real outlet: opening and closing pages, the controllers bound to
 * them, back presses and the loading of page chunks. Only the native back key and the app's exit
 * are mocked. The navigator is one shared object, so a test starts by replacing the stack through
 * mount, and the cleanup after it resets the stack and the event log. Pages show their argument, a
 * counter and whether they are on top as one text, which the tests read as the page's state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePage, navigator, useArgument, useBackHandler, pushBackHandler, useIsTopPage, type PageFactory } from './navigator';
import { NavigatorOutlet } from './navigator_outlet';
import { find, put, remove, usePut, usePutOrFind } from './registry';

/**
 * Vitest lifts vi.mock above the imports, so the object its factories use must be lifted too,
 * through vi.hoisted.
 */
const native = vi.hoisted(() => ({ back: () => {}, exitApp: vi.fn(async () => {}) }));
vi.mock('../platform/back_button', () => ({
  onNativeBack: (listener: () => void) => {
    // Keeps the listener the app installs, so that a test can press the key by calling
    // native.back().
    native.back = listener;
    return () => {};
  },
}));
vi.mock('../platform/exit', () => ({ exitApp: native.exitApp }));

/**
 * A controller that notes its start and end in a shared list, which makes the count and the order
 * of lifecycle calls testable.
 */
class Logic {
  readonly events: string[];
  constructor(readonly label: string, log: string[]) {
    this.events = log;
  }
  onInit() {
    this.events.push(`init ${this.label}`);
  }
  onClose() {
    this.events.push(`close ${this.label}`);
  }
}
/**
 * A class of its own, so that looking it up does not meet the Logic that the pages put.
 */
class OtherLogic extends Logic {}

const log: string[] = [];

function Counter() {
  const arg = useArgument<ReturnType<typeof page>>();
  const logic = usePut(() => new Logic(arg, log));
  const [n, setN] = useState(0);
  const top = useIsTopPage();
  return (
    <button onClick={() => setN(n + 1)}>
      {logic.label}:{n}:{top ? 'top' : 'below'}
    </button>
  );
}

// pages resolve their chunk at once so the tests need not wait on a network
const page = (name: string) => definePage<string, number>(name, async () => ({ default: Counter }));
const APage = page('APage');
const BPage = page('BPage');
const MainPage = page('MainPage');
const LoginPage = page('LoginPage');

/**
 * The first page must show a text beginning with 'a:', or the wait below times out; that is why
 * the HostPage components further down render 'a: host'.
 */
async function mount(first: PageFactory) {
  navigator.offAll(first);
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  await screen.findByText(/^a:/, { selector: '.nav-page:last-child *' });
}

/**
 * The async act waits for whatever the step returns. Steps that open a page therefore discard the
 * promise with void: it settles when that page closes, so returning it would leave act waiting.
 */
async function go(step: () => void) {
  await act(async () => step());
}

afterEach(async () => {
  cleanup();
  await go(() => navigator.offAll(APage('reset')));
  // Cleared last, because resetting the stack closes controllers that still write to it. It is
  // emptied in place since they hold this same array.
  log.length = 0;
});

describe('navigator stack', () => {
  it('resolves `to` with the result of `back`, undefined when closed otherwise', async () => {
    await mount(APage('a'));
    let closed: Promise<number | undefined> = Promise.resolve(undefined);
    await go(() => void (closed = navigator.to<number>(BPage('b'))));
    await screen.findByText(/^b:/);
    await go(() => navigator.back(42));
    await expect(closed).resolves.toBe(42);

    await go(() => void (closed = navigator.to<number>(BPage('b2'))));
    // Replacing b2 closes it without a result, so its promise must still settle, with undefined.
    await go(() => navigator.off(BPage('b3')));
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps pages beneath mounted with their state, only the top one visible', async () => {
    await mount(APage('a'));
    await go(() => screen.getByText('a:0:top').click());
    await go(() => void navigator.to(BPage('b')));
    await screen.findByText('b:0:top');
    // The count of 1 shows that the page kept its state beneath; a page mounted anew would show 0.
    const below = screen.getByText('a:1:below');
    expect(below.closest('.nav-page')).toHaveStyle({ display: 'none' });
    await go(() => navigator.back());
    expect(screen.getByText('a:1:top')).toBeVisible();
  });

  it('creates a page controller once (StrictMode too) and closes it when its entry leaves', async () => {
    await mount(APage('a'));
    await go(() => void navigator.to(BPage('b')));
    await screen.findByText(/^b:/);
    // StrictMode renders components twice in development, so a controller made carelessly during
    // render would appear here more than once.
    expect(log).toEqual(['init a', 'init b']);
    expect(find(Logic)?.label).toBe('b');
    await go(() => navigator.back());
    expect(log).toEqual(['init a', 'init b', 'close b']);
    expect(find(Logic)?.label).toBe('a');
    await go(() => navigator.offAll(BPage('c')));
    // Skips the three events checked above. The old page's controller closes before the new one
    // starts.
    expect(log.slice(3)).toEqual(['close a', 'init c']);
  });

  it('puts into the top scope, removes at once and shares with usePutOrFind', async () => {
    await mount(APage('a'));
    const sheet = put(new OtherLogic('sheet', log));
    expect(find(OtherLogic)).toBe(sheet);
    remove(sheet);
    expect(find(OtherLogic)).toBeUndefined();

    const shared = put(new OtherLogic('shared', log));
    function Sharing() {
      const l = usePutOrFind(OtherLogic, () => new OtherLogic('own', log));
      return <span>uses {l.label}</span>;
    }
    await go(() => void navigator.to(definePage('SharingPage', async () => ({ default: Sharing }))()));
    await screen.findByText('uses shared');
    await go(() => navigator.back());
    expect(find(OtherLogic)).toBe(shared);
    // There is no 'init own', as the existing instance was found, and no 'close shared', as the
    // page that merely used it does not end it when it leaves.
    expect(log).toEqual(['init a', 'init sheet', 'close sheet', 'init shared']);
  });

  // The depth tells the two apart: toNamed puts main above a, giving 2 pages, while offNamed
  // replaces a, giving 1. The later call for '/login' must leave that number as it is.
  it.each([
    ['toNamed', 2],
    ['offNamed', 1],
  ] as const)('%s opens its route but does nothing while "/main" is current', async (op, depth) => {
    await mount(APage('a'));
    navigator.setNamedRoutes({ '/login': LoginPage('login'), '/main': MainPage('main') });
    await go(() => navigator[op]('/main'));
    await screen.findByText('main:0:top');
    expect(navigator.currentName).toBe('/main');
    await go(() => navigator[op]('/login'));
    expect(navigator.currentName).toBe('/main');
    expect(document.querySelectorAll('.nav-page')).toHaveLength(depth);
  });

  it('closes pages until the predicate holds, never the first page', async () => {
    await mount(APage('a'));
    // The stack becomes a, b, c, d. Going back until BPage closes d and c, so the promise of c
    // settles with undefined; a predicate that does not hold for any page stops at a.
    const closed = [navigator.to(BPage('b')), navigator.to(APage('c'))];
    await go(() => void navigator.to(APage('d')));
    await go(() => navigator.until((e) => e.name === 'BPage'));
    await expect(closed[1]).resolves.toBeUndefined();
    expect(await screen.findByText('b:0:top')).toBeVisible();
    await go(() => navigator.until(() => false));
    expect(await screen.findByText('a:0:top')).toBeVisible();
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });
});

describe('back press', () => {
  it('asks the newest back handler first, then closes the top page, never the last', async () => {
    await mount(APage('a'));
    await go(() => void navigator.to(BPage('b')));
    // Returning true means the handler took the press, so the page stays open.
    const refuse = vi.fn(() => true);
    const off = pushBackHandler(refuse);
    await go(() => navigator.pressBack());
    expect(refuse).toHaveBeenCalledOnce();
    expect(navigator.currentName).toBe('BPage');
    off();
    // A browser's back gesture arrives as popstate and has to take the same way as pressBack.
    await go(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.currentName).toBe('APage');
    await go(() => navigator.pressBack());
    expect(screen.getByText('a:0:top')).toBeVisible();
  });

  it("asks a pop-up before the page beneath, even when the page's own handler came later", async () => {
    const page = vi.fn(() => true);
    const popup = vi.fn(() => true);
    function Host() {
      useBackHandler(page);
      return <span>a: host</span>;
    }
    // Registered before the page mounts, so plain newest-first order would ask the page's handler;
    // the pop-up wins because handlers without a page are asked first.
    const off = pushBackHandler(popup);
    await mount(definePage('HostPage', async () => ({ default: Host }))());
    await go(() => navigator.pressBack());
    expect(popup).toHaveBeenCalledOnce();
    expect(page).not.toHaveBeenCalled();
    off();
  });

  it('the native back key closes the top page, and on the last page ends the app', async () => {
    const shell = window as { Capacitor?: unknown };
    // Makes the code see the native shell. It is removed again in the finally block, even after a
    // failed assertion, so that later tests run as in a browser.
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    const unheard = native.back;
    try {
      await mount(APage('a'));
      // the key's listener comes with its own chunk, in the shell only
      await vi.waitFor(() => expect(native.back).not.toBe(unheard));
      await go(() => void navigator.to(BPage('b')));
      await go(() => native.back());
      expect(navigator.currentName).toBe('APage');
      expect(native.exitApp).not.toHaveBeenCalled();
      await go(() => window.dispatchEvent(new PopStateEvent('popstate')));
      expect(native.exitApp).not.toHaveBeenCalled(); // a browser stays on its last page
      await go(() => native.back());
      // The exit code is itself imported on demand, so the call comes some time after the key
      // press.
      await vi.waitFor(() => expect(native.exitApp).toHaveBeenCalledOnce());
    } finally {
      delete shell.Capacitor;
    }
  });

  it('in a browser listens to no native key and fetches none of its code', async () => {
    // Compares with the listener present at the start, since an earlier test may have left one
    // behind; the short wait gives a wrongly started import time to install another.
    const unheard = native.back;
    await mount(APage('a'));
    await new Promise((r) => setTimeout(r, 20));
    expect(native.back).toBe(unheard);
  });

  it("asks a page's own handler only while that page is on top", async () => {
    const exit = vi.fn(() => true);
    function Host() {
      useBackHandler(exit);
      return <span>a: host</span>;
    }
    await mount(definePage('HostPage', async () => ({ default: Host }))());
    await go(() => void navigator.to(BPage('b')));
    // With BPage on top, the host's handler is passed over and the press closes BPage. The second
    // press finds the host on top and is taken by its handler.
    await go(() => navigator.pressBack());
    expect(exit).not.toHaveBeenCalled();
    expect(navigator.currentName).toBe('HostPage');
    await go(() => navigator.pressBack());
    expect(exit).toHaveBeenCalledOnce();
  });

  it('closes a page whose chunk did not load, with a toast, and loads it afresh the next time', async () => {
    // Fails once, then succeeds. The two calls expected at the end are one for each opening, so
    // the failed result was not kept.
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS'))
      .mockResolvedValue({ default: Counter });
    const Flaky = definePage<string>('FlakyPage', load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount(APage('a'));
    await go(() => void navigator.to(Flaky('flaky')));
    await screen.findByText('网络连接异常,请检查网络或稍后重试');
    expect(navigator.currentName).toBe('APage');
    await go(() => void navigator.to(Flaky('flaky')));
    await screen.findByText(/^flaky:/);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preload', () => {
  it("fetches a page's chunk ahead of its open; a failed fetch is only logged", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Counter });
    const Later = definePage<string>('LaterPage', load);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    Later.preload();
    // A preload gives nothing to wait on, so the log line marks the end of the failed fetch before
    // the next try.
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('LaterPage: not preloaded', expect.any(Error)));
    Later.preload();
    // The second preload must call the loader again instead of reusing the failure.
    expect(load).toHaveBeenCalledTimes(2);
    await mount(APage('a'));
    await go(() => void navigator.to(Later('later')));
    await screen.findByText(/^later:/);
  });
});
