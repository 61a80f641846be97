import type { LoginEntity } from '../../../entity/login_entity';
import { PasswordFormLogic } from './password_form_logic';

/** What the login and registration forms share: the hidden password and the agreement tick. */
export abstract class SignInFormLogic<A> extends PasswordFormLogic<LoginEntity, A> {
  obscure = true;
  agreed = false;

  /** Unticks at once; ticks only after both documents were accepted. */
  async tapAgreement(): Promise<void> {
    // the consent's steps come after the form, with the HTTP client: no part of drawing it
    const { agreedAfterTap } = await import('./agreement_consent');
    const agreed = await agreedAfterTap(this.agreed);
    if (agreed === this.agreed) return;
    this.agreed = agreed;
    this.update();
  }
}
