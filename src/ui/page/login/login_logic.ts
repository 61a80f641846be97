import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import type { LoginRequest } from '../../../service/requests';
import { empty, FormHelper, notPhone } from '../../helper/form_helper';
import { SignInFormLogic } from './sign_in_form_logic';

export class LoginLogic extends SignInFormLogic<LoginRequest> {
  readonly form = new FormHelper(
    ['mobileNo', 'password'],
    [
      [empty('mobileNo'), '请输入手机号码'],
      [notPhone('mobileNo'), '请输入正确的手机号'],
      [empty('password'), '请输入密码'],
      [() => !this.agreed, '请勾选同意《用户服务协议》及《隐私政策》'],
    ],
  );

  // once the form is on screen: the HTTP client it needs is the largest script of the screen
  onReady(): void {
    void this.protocol();
  }

  /** Fetches the agreement addresses; on failure the previous ones stay. */
  async protocol(): Promise<void> {
    try {
      // the operations come with the HTTP client, after the form: they are no part of drawing it
      await (await import('../common/document_urls')).loadDocumentUrls();
    } catch (e) {
      console.debug('login: agreement addresses not loaded', e);
    }
  }

  override async onLoadData(request: LoginRequest): Promise<LoginEntity> {
    const { Repository } = await import('../../../service/repository');
    return Repository.login(request);
  }

  /** "登录": a second tap while it runs is ignored (a second sign-in would supersede the first one's token). */
  async login(): Promise<void> {
    const result = await this.form.submit(this, ({ mobileNo, password }) => ({ mobileNo, password }));
    if (!result) return;
    const { keepSignIn } = await import('./sign_in');
    await keepSignIn(result);
    navigator.toNamed('/main');
  }
}
