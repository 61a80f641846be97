/*
 * Stands in for the push service in tests: calls made to it are appended to one list in order, and
 * the emit methods play events back to the handlers last installed. A test reads `calls` to see
 * what the app asked for, and has to have handlers installed before an emit can have an effect.
 */
import type { PushAuthority, PushEventHandlers, PushMessage, PushService, PushSetup } from './jpush';

export type PushCall =
  | { method: 'setup'; options: PushSetup }
  | { method: 'applyPushAuthority'; options: PushAuthority }
  | { method: 'addEventHandler' }
  | { method: 'setAlias'; alias: string }
  | { method: 'deleteAlias' }
  | { method: 'setBadge'; count: number };

/** Records every call and lets a test play the SDK's events; `aliasError` makes setAlias fail. */
export class FakePushService implements PushService {
  readonly calls: PushCall[] = [];
  handlers: PushEventHandlers = {};
  aliasError: Error | undefined;

  setup(options: PushSetup): void {
    this.calls.push({ method: 'setup', options });
  }

  applyPushAuthority(options: PushAuthority): void {
    this.calls.push({ method: 'applyPushAuthority', options });
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push({ method: 'addEventHandler' });
    // Replaces the whole set: a handler missing from the new object is gone, not kept from the
    // earlier one.
    this.handlers = handlers;
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push({ method: 'setAlias', alias });
    // The call is already recorded when this throws, and the error stays in force until the test
    // clears it.
    if (this.aliasError) throw this.aliasError;
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.calls.push({ method: 'deleteAlias' });
    return {};
  }

  async setBadge(count: number): Promise<void> {
    this.calls.push({ method: 'setBadge', count });
  }

  emitReceive(message: PushMessage): void {
    // Runs the handler synchronously; without one the event is dropped, not queued.
    this.handlers.onReceiveNotification?.(message);
  }

  emitOpen(message: PushMessage): void {
    this.handlers.onOpenNotification?.(message);
  }

  emitMessage(message: PushMessage): void {
    this.handlers.onReceiveMessage?.(message);
  }

  emitAuthorization(message: PushMessage): void {
    this.handlers.onReceiveNotificationAuthorization?.(message);
  }

  emitUnShow(message: PushMessage): void {
    this.handlers.onNotifyMessageUnShow?.(message);
  }
}
