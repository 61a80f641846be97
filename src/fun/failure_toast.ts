import { useEffect } from 'react';
import { showToast } from '../util/toast_util';
import type { FunStateMixinController } from './fun_state_mixin_controller';
import type { FunStateError } from './fun_state_status';

const shown = new WeakSet<FunStateError>();

/** The failure has been toasted: the user has been told of it. */
export function wasToasted(error: FunStateError): boolean {
  return shown.has(error);
}

/** The one place a failure becomes a toast: once per failure, however many views show its controller. */
export function toastFailure(error: FunStateError): void {
  if (shown.has(error)) return;
  shown.add(error);
  showToast(error.message);
}

/**
 * Toasts the controller's failure when it is first shown; with `returnToIdle` the status then goes back
 * to idle, so the content shows again.
 */
export function useFailureToast(controller: FunStateMixinController, active: boolean, returnToIdle: boolean): void {
  const status = controller.funStateStatus;
  useEffect(() => {
    // the status may already have moved on (a repeated effect pass)
    if (!active || !status.isError || !status.error || controller.funStateStatus !== status) return;
    toastFailure(status.error);
    if (returnToIdle) controller.changeIdle();
  }, [controller, status, active, returnToIdle]);
}
