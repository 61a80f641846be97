import { useSyncExternalStore } from 'react';
import { isClosed } from '../nav/registry';
import { FunStateError, FunStateStatus } from './fun_state_status';
import { Observable } from './observable';

/** Base of every screen controller: the page status and redraw on demand. */
export abstract class FunStateMixinController extends Observable {
  private _status?: FunStateStatus;
  /** When the data shown was read afresh (0: not yet). */
  readAt = 0;
  /** The time of the data shown while the network is gone; undefined while it is current. */
  offlineDataAt?: number;
  // a read of this run answered from what was kept
  private recalled = false;

  onInit(): void {}

  onClose(): void {}

  /** True once the registry has closed it (its page left the stack, or `remove`). */
  get isClosed(): boolean {
    return isClosed(this);
  }

  protected initStatus(): FunStateStatus {
    return FunStateStatus.idle();
  }

  get funStateStatus(): FunStateStatus {
    return (this._status ??= this.initStatus());
  }

  changeIdle(forceUpdate = false): void {
    this._change(FunStateStatus.idle(), forceUpdate);
  }

  changeLoading(): void {
    this._change(FunStateStatus.loading());
  }

  changeEmpty(): void {
    this._change(FunStateStatus.empty());
  }

  changeError(failure: unknown): void {
    this.changeErrorTo(this.makeError(failure));
  }

  /** The failure as the user reads it (written to the debug log once). */
  protected makeError(failure: unknown): FunStateError {
    return new FunStateError(failure);
  }

  protected changeErrorTo(error: FunStateError, forceUpdate = false): void {
    this._change(FunStateStatus.error(error), forceUpdate);
  }

  /**
   * `read`'s answer, kept for the account under `key`; for want of network the kept answer instead,
   * shown with its time.
   */
  protected async keptRead<V>(key: string, read: () => Promise<V>): Promise<V> {
    this.recalled = false;
    // loaded with the tab host, which forgets the answers when the sign-in ends: the login screen keeps none
    const { lastSeen } = await import('./last_seen');
    return lastSeen.read(key, read, (at) => {
      this.recalled = true;
      this.offlineDataAt = at;
    });
  }

  /** A read has ended well: the data is current, unless it came from what was kept. */
  protected noteRead(): void {
    if (this.recalled) {
      this.recalled = false;
      return;
    }
    this.readAt = Date.now();
    this.offlineDataAt = undefined;
  }

  /** The one place the status changes: an equal status is dropped unless forced. */
  protected _change(status: FunStateStatus, forceUpdate = false): void {
    if (!forceUpdate && status.equals(this.funStateStatus)) return;
    this._status = status;
    this.update();
  }
}

/** Redraws the calling component on every `update()` of the controller (or any other observable). */
export function useController<T extends Observable>(c: T): T {
  useSyncExternalStore(c.subscribe, () => c.revision);
  return c;
}
