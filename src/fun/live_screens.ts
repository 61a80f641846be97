import { subscribeEntries, getEntries } from '../nav/page_stack';
import { onForeground } from '../platform/app_state';
import { networkStatus } from '../platform/network_status';
import { onWrite } from '../service/writes';
import type { Concern, News, NewsKind } from './live_news';

/** A screen that reads its data again quietly: no loading view, what is shown and typed stays. */
export interface LiveController {
  /** When its data was last read afresh (0: not yet). */
  readonly readAt: number;
  /** Set while it shows old data for want of network. */
  readonly offlineDataAt?: number;
  readonly isClosed: boolean;
}

interface Watched {
  readonly controller: LiveController;
  readonly concerns: Concern;
  readonly refresh: () => Promise<void>;
  timer?: ReturnType<typeof setTimeout>;
  running: boolean;
  // news came while a read was under way, which may have missed it
  again: boolean;
  // reads failed for want of network while the browser said it was back
  retries: number;
}

// triggers falling together (a push and the screen it closed, the page shown and the network back) make one read
const GATHER_MS = 50;
/** A tab whose data is older than this is read again when it is chosen. */
export const TAB_STALE_MS = 30_000;

const watched = new Set<Watched>();

function run(w: Watched): void {
  w.timer = undefined;
  if (w.controller.isClosed) {
    watched.delete(w);
    return;
  }
  w.running = true;
  w.refresh()
    .catch((e: unknown) => console.debug('live: screen not refreshed', e))
    .finally(() => {
      w.running = false;
      if (w.again) {
        w.again = false;
        schedule(w);
      } else retryWhileLineComesUp(w);
    });
}

// the network is said to be back some moments before requests get through: a read that failed for want
// of it is tried again a few times, a little later each time
const RETRY_MS = 1000;
const RETRIES = 4;
function retryWhileLineComesUp(w: Watched): void {
  if (w.controller.offlineDataAt === undefined || !navigator.onLine || w.retries >= RETRIES) {
    w.retries = 0;
    return;
  }
  w.retries++;
  w.timer ??= setTimeout(() => run(w), RETRY_MS * 2 ** (w.retries - 1));
}

function schedule(w: Watched): void {
  if (w.running) {
    w.again = true;
    return;
  }
  w.timer ??= setTimeout(() => run(w), GATHER_MS);
}

function live(): Watched[] {
  for (const w of watched) if (w.controller.isClosed) watched.delete(w);
  return [...watched];
}

/** Every screen that shows what the news is about reads it again, once for all the news given together. */
export function tellNews(news: readonly News[]): void {
  for (const w of live()) if (news.some(w.concerns)) schedule(w);
}

/** Every screen on the stack reads its data again (the app came back); comings-back falling together make one read. */
export function refreshEveryScreen(): void {
  for (const w of live()) schedule(w);
}

/** The screens of these kinds whose data is older than `maxAgeMs` read it again (a tab was chosen). */
export function refreshStale(kinds: readonly NewsKind[], maxAgeMs = TAB_STALE_MS): void {
  const now = Date.now();
  for (const w of live()) {
    if (now - w.controller.readAt <= maxAgeMs) continue;
    if (kinds.some((kind) => w.concerns({ kind }))) schedule(w);
  }
}

let triggersOn = false;

// the app back in front, the network back, and a screen closed after it changed something on the platform
function startTriggers(): void {
  if (triggersOn) return;
  triggersOn = true;
  onForeground(refreshEveryScreen);
  networkStatus.onOnline(refreshEveryScreen);
  let changed = false;
  let depth = getEntries().length;
  onWrite(() => (changed = true));
  subscribeEntries(() => {
    const now = getEntries().length;
    const closed = now < depth;
    depth = now;
    if (!closed || !changed) return;
    changed = false;
    refreshEveryScreen();
  });
}

/**
 * Keeps a screen current: news it is concerned with, the app coming back to the front, the network
 * coming back and the closing of a screen that changed something make it call `refresh`. It is let go
 * once closed.
 */
export function watchNews(controller: LiveController, concerns: Concern, refresh: () => Promise<void>): void {
  startTriggers();
  watched.add({ controller, concerns, refresh, running: false, again: false, retries: 0 });
}
