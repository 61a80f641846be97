import { FunStateActionController } from '../../../fun/fun_state_action_controller';

/** The show/hide flags of a form's password fields: `obscure…`. */
type Flag<L> = Extract<keyof L, `obscure${string}`>;

/** A form with password fields whose text can be shown: the base of the account screens' controllers. */
export abstract class PasswordFormLogic<T, A> extends FunStateActionController<T, A> {
  /** Flips whether a password field hides its text and redraws. */
  toggle(flag: Flag<this>): void {
    const flags = this as unknown as Record<Flag<this>, boolean>;
    flags[flag] = !flags[flag];
    this.update();
  }
}
