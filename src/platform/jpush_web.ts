import { stopSwitch, type StopSwitch } from '../config/time_limit';
import { StorageKeys, StorageManager } from '../config/storage_manager';
import { settings } from '../config/settings';
import { onAppExit } from './exit';
import type { PushAuthority, PushEventHandlers, PushMessage, PushService, PushSetup } from './jpush';
import { showNotificationBanner } from './notification_banner';
import { SseParser, type SseEvent } from './sse_parser';

export interface WebPushDeps {
  fetch: typeof fetch;
  /** The stored sign-in token, undefined when signed out. */
  token: () => string | undefined;
  showBanner: (title: string, alert: string, onTap: () => void) => void;
  /** Where the alias is kept between runs, as the native SDK keeps its registration. */
  aliasStore: { load(): string | null; save(alias: string | null): void };
}

const ALIAS_KEY = 'jpush.alias';

// a browser without storage (private mode, blocked) only loses the reconnection on the next start
const localAliasStore: WebPushDeps['aliasStore'] = {
  load: () => {
    try {
      return localStorage.getItem(ALIAS_KEY);
    } catch {
      return null;
    }
  },
  save: (alias) => {
    try {
      if (alias === null) localStorage.removeItem(ALIAS_KEY);
      else localStorage.setItem(ALIAS_KEY, alias);
    } catch (e) {
      console.debug('push: alias not kept', e);
    }
  },
};

const defaultDeps: WebPushDeps = {
  fetch: (input, init) => window.fetch(input, init),
  token: () => {
    try {
      return StorageManager.getString(StorageKeys.token) ?? undefined;
    } catch {
      return undefined; // store not open yet: not signed in as far as push is concerned
    }
  },
  showBanner: showNotificationBanner,
  aliasStore: localAliasStore,
};

/** Wait before the next connection attempt: 1 s, 2 s, 4 s … capped at 30 s. */
export function reconnectDelay(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.min(failures, 5));
}

/** Reads one `notification` event's data into the Android-form message; undefined for anything malformed. */
export function notificationMessage(data: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const extras = record.extras;
  return {
    title: typeof record.title === 'string' ? record.title : '',
    alert: typeof record.alert === 'string' ? record.alert : '',
    extras: typeof extras === 'object' && extras !== null && !Array.isArray(extras) ? extras : {},
  };
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * Push over the service's event stream: one fetch()-streamed connection per alias (EventSource cannot
 * send the token header), reconnecting with backoff, ended by deleteAlias, a refused alias or sign-out.
 */
export class WebPushService implements PushService {
  private handlers: PushEventHandlers = {};
  private authority: PushAuthority | undefined;
  private connection: StopSwitch | undefined;

  private readonly deps: WebPushDeps;

  constructor(deps: Partial<WebPushDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    onAppExit(() => this.stop());
  }

  /** Signed in from an earlier run: the stream reopens for the alias set then, unless deleteAlias removed it. */
  setup(options: PushSetup): void {
    console.debug(`push: web stream for channel ${options.channel}`);
    const alias = this.deps.aliasStore.load();
    if (alias === null || this.deps.token() === undefined) return;
    void this.setAlias(alias);
  }

  // The browser has no separate push permission here: the in-app banner needs none, so the answer is yes.
  applyPushAuthority(options: PushAuthority): void {
    this.authority = options;
    this.answerAuthority();
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    this.answerAuthority();
  }

  /**
   * The alias is registered once it is kept: the stream that delivers to it opens, reconnects and ends
   * (refused, signed out) on its own, and a sign-in does not wait for its round trip.
   */
  async setAlias(alias: string): Promise<unknown> {
    if (this.deps.token() === undefined) throw new Error('push: not signed in');
    const connection = stopSwitch();
    // a stream that could not be ended would outlive its sign-in
    if (!connection.signal) throw new Error('push: this web view cannot end a stream');
    this.stop();
    this.deps.aliasStore.save(alias);
    this.connection = connection;
    void this.run(alias, connection.signal);
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.stop();
    this.deps.aliasStore.save(null);
    return {};
  }

  async setBadge(count: number): Promise<void> {
    if (!('setAppBadge' in navigator)) return;
    try {
      if (count > 0) await navigator.setAppBadge(count);
      else await navigator.clearAppBadge();
    } catch (e) {
      console.debug('push: badge not set', e);
    }
  }

  private stop(): void {
    this.connection?.stop();
    this.connection = undefined;
  }

  private answerAuthority(): void {
    const answer = this.handlers.onReceiveNotificationAuthorization;
    if (!this.authority || !answer) return;
    this.authority = undefined;
    this.call(answer, { granted: true });
  }

  private async run(alias: string, signal: AbortSignal): Promise<void> {
    const url = `${settings.apiBaseUrl}/push/stream?alias=${encodeURIComponent(alias)}`;
    let failures = 0;
    while (!signal.aborted) {
      const token = this.deps.token();
      if (token === undefined) {
        console.debug('push: stream ended, not signed in');
        return;
      }
      try {
        const response = await this.deps.fetch(url, {
          headers: { Authorization: token, Accept: 'text/event-stream' },
          cache: 'no-store',
          signal,
        });
        if (response.status === 401 || response.status === 403) {
          console.debug(`push: alias refused (HTTP ${response.status}), stream ended`);
          return;
        }
        if (!response.ok || !response.body) throw new Error(`push: HTTP ${response.status}`);
        failures = 0;
        await this.read(response.body, token);
      } catch (e) {
        if (signal.aborted) return;
        console.debug('push: stream failed', e);
      }
      await delay(reconnectDelay(failures++), signal);
    }
  }

  // Returns when the stream ends or the stored token is no longer the one it was opened with.
  private async read(body: ReadableStream<Uint8Array>, token: string): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new SseParser();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || this.deps.token() !== token) return;
        for (const event of parser.push(decoder.decode(value, { stream: true }))) this.dispatch(event);
      }
    } finally {
      reader.cancel().catch(() => undefined);
    }
  }

  private dispatch(event: SseEvent): void {
    if (event.event !== 'notification') return;
    const message = notificationMessage(event.data);
    if (!message) {
      console.debug('push: malformed notification ignored', event.data);
      return;
    }
    this.call(this.handlers.onReceiveNotification, message);
    this.deps.showBanner(message.title as string, message.alert as string, () =>
      this.call(this.handlers.onOpenNotification, message),
    );
  }

  private call(handler: ((message: PushMessage) => void) | undefined, message: PushMessage): void {
    try {
      handler?.(message);
    } catch (e) {
      console.error('push: handler failed', e);
    }
  }
}
