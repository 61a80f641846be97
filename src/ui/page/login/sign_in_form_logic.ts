import type { LoginEntity } from '../../../entity/login_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { agreedAfterTap } from './agreement_row';

/** What the login and registration forms share: the hidden password and the agreement tick. */
export abstract class SignInFormLogic extends FunStateActionController<LoginEntity> {
  obscure = true;
  agreed = false;

  toggleObscure(): void {
    this.obscure = !this.obscure;
    this.update();
  }

  /** Unticks at once; ticks only after both documents were accepted. */
  async tapAgreement(): Promise<void> {
    const agreed = await agreedAfterTap(this.agreed);
    if (agreed === this.agreed) return;
    this.agreed = agreed;
    this.update();
  }
}
