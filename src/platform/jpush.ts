/** A push message as the SDK hands it over: a key-value map (Android form on the web). */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => void;

export interface PushEventHandlers {
  onReceiveNotification?: PushHandler;
  onOpenNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
  onReceiveNotificationAuthorization?: PushHandler;
  onNotifyMessageUnShow?: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushService {
  setup(options: PushSetup): void;
  applyPushAuthority(options: PushAuthority): void;
  addEventHandler(handlers: PushEventHandlers): void;
  /** Resolves once the alias is registered; rejects when that failed. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setBadge(count: number): Promise<void>;
}

// The one seam for the native JPush plugin: when the native shell gets it, return its adapter here on
// Capacitor.isNativePlatform(). Until then the service's event stream serves every platform. It is its own
// chunk, fetched once the tab host installs its handlers or a sign-in sets the alias: the login screen
// has no use for it.
function createPushService(): Promise<PushService> {
  return import('./jpush_web').then((m) => new m.WebPushService());
}

let current: PushService | undefined;
let loading: Promise<PushService> | undefined;
// calls made before the service arrived, handed to it in their order as soon as it does
const pending: Array<(s: PushService) => void> = [];

function arrived(created: PushService): PushService {
  current ??= created;
  for (const call of pending.splice(0)) call(current);
  return current;
}

function service(): Promise<PushService> {
  if (current) return Promise.resolve(current);
  if (!loading) {
    const next = createPushService().then(arrived);
    // a chunk that did not arrive is asked for again by the next call; the waiting calls stay queued
    next.catch((e: unknown) => {
      console.debug('push: service not loaded', e);
      if (loading === next) loading = undefined;
    });
    loading = next;
  }
  return loading;
}

function later(call: (s: PushService) => void, load: boolean): void {
  if (current) {
    call(current);
    return;
  }
  pending.push(call);
  if (load) service().catch(() => undefined);
}

/** Fetches the service ahead of a sign-in, which waits for its alias to be registered. */
export function preloadPushService(): void {
  service().catch(() => undefined);
}

/** Replaces the push service (tests hand in a FakePushService). */
export function setPushService(next: PushService): void {
  current = next;
}

/** The application-wide push handle; it forwards to the current service, so a swap reaches every caller. */
export const jpush: PushService = {
  setup: (options) => later((s) => s.setup(options), false),
  applyPushAuthority: (options) => later((s) => s.applyPushAuthority(options), false),
  addEventHandler: (handlers) => later((s) => s.addEventHandler(handlers), true),
  setAlias: (alias) => service().then((s) => s.setAlias(alias)),
  deleteAlias: () => service().then((s) => s.deleteAlias()),
  setBadge: (count) => service().then((s) => s.setBadge(count)),
};
