import type { FunStateActionController, Outcome } from '../../fun/fun_state_action_controller';
import { FormHelper, type FormControls } from './form_helper';
import { UploadProgress } from './upload_progress';

/** A form that uploads: the action's run gets the watch of `upload`, which its screen shows. */
export class UploadFormHelper<K extends string, C extends FormControls = Record<never, never>> extends FormHelper<K, C> {
  /** The submit under way as its screen shows it: its share sent, and a cancel while it is still sending. */
  readonly upload = new UploadProgress();

  protected override run<T, A>(action: FunStateActionController<T, A>, args: A): Promise<Outcome<T> | undefined> {
    return this.upload.run((watch) => action.attempt(args, watch));
  }
}
