import type { LoginEntity } from '../../../entity/login_entity';
import { agreedAfterTap } from './agreement_row';
import { PasswordFormLogic } from './password_form_logic';

/** What the login and registration forms share: the hidden password and the agreement tick. */
export abstract class SignInFormLogic<A> extends PasswordFormLogic<LoginEntity, A> {
  obscure = true;
  agreed = false;

  /** Unticks at once; ticks only after both documents were accepted. */
  async tapAgreement(): Promise<void> {
    const agreed = await agreedAfterTap(this.agreed);
    if (agreed === this.agreed) return;
    this.agreed = agreed;
    this.update();
  }
}
