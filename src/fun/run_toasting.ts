import { toastFailure } from './failure_toast';
import type { FunStateActionController } from './fun_state_action_controller';
import type { FunStateError } from './fun_state_status';

/**
 * Runs an action whose failure no view shows: the failure becomes one toast and the action idles again
 * (unless another run of it is under way). Each run's own failure is told, even when two fail together;
 * `afterFailure` hears it once told.
 */
export async function runToasting<T, A>(
  action: FunStateActionController<T, A>,
  args: A,
  afterFailure?: (error: FunStateError) => void,
): Promise<T | undefined> {
  const outcome = await action.attempt(args);
  if (!outcome) return undefined;
  if (outcome.ok) return outcome.value;
  toastFailure(outcome.error);
  const { error } = action.funStateStatus;
  if (!action.isRunning && (error === undefined || error === outcome.error)) action.changeIdle();
  afterFailure?.(outcome.error);
  return undefined;
}
