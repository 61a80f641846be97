import { useSyncExternalStore } from 'react';
import { isClosed } from '../nav/registry';
import { FunStateError, FunStateStatus } from './fun_state_status';
import { Observable } from './observable';

/** Base of every screen controller: the page status and redraw on demand. */
export abstract class FunStateMixinController extends Observable {
  private _status?: FunStateStatus;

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
    this._change(FunStateStatus.error(new FunStateError(failure)));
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
