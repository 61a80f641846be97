import { WebPushService } from './jpush_web';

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
  /** Resolves once the service accepted the alias; rejects when it refused it or could not be reached. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setBadge(count: number): Promise<void>;
}

// The one seam for the native JPush plugin: when the native shell gets it, return its adapter here on
// Capacitor.isNativePlatform(). Until then the service's event stream serves every platform.
function createPushService(): PushService {
  return new WebPushService();
}

let current: PushService | undefined;

function service(): PushService {
  current ??= createPushService();
  return current;
}

/** Replaces the push service (tests hand in a FakePushService). */
export function setPushService(next: PushService): void {
  current = next;
}

/** The application-wide push handle; it forwards to the current service, so a swap reaches every caller. */
export const jpush: PushService = {
  setup: (options) => service().setup(options),
  applyPushAuthority: (options) => service().applyPushAuthority(options),
  addEventHandler: (handlers) => service().addEventHandler(handlers),
  setAlias: (alias) => service().setAlias(alias),
  deleteAlias: () => service().deleteAlias(),
  setBadge: (count) => service().setBadge(count),
};
