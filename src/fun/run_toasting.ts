import { toastFailure } from './failure_toast';
import type { FunStateActionController } from './fun_state_action_controller';

/**
 * Runs an action whose failure no view shows: the failure becomes one toast and the action idles again
 * (unless another run of it is under way). Each run's own failure is told, even when two fail together.
 */
export async function runToasting<T, A>(action: FunStateActionController<T, A>, args: A): Promise<T | undefined> {
  const outcome = await action.attempt(args);
  if (!outcome) return undefined;
  if (outcome.ok) return outcome.value;
  toastFailure(outcome.error);
  const { error } = action.funStateStatus;
  if (!action.isRunning && (error === undefined || error === outcome.error)) action.changeIdle();
  return undefined;
}
