import { toastFailure } from '../../../fun/failure_toast';
import type { FunStateActionController } from '../../../fun/fun_state_action_controller';

/** Runs an action whose failure no view shows: the failure becomes one toast and the action idles again. */
export async function runToasting<T, A>(action: FunStateActionController<T, A>, args: A): Promise<T | undefined> {
  const result = await action.loadData(args);
  const { error } = action.funStateStatus;
  if (result === undefined && error) {
    toastFailure(error);
    action.changeIdle();
  }
  return result;
}
