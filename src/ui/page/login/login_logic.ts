import { appUrls } from '../../../config/app_urls';
import type { LoginEntity } from '../../../entity/login_entity';
import type { JsonObject } from '../../../generated/json/base/json_convert';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';
import { keepSignIn } from './sign_in';
import { SignInFormLogic } from './sign_in_form_logic';

/** The first failing check's message, in the order the form is checked; undefined when all pass. */
export function loginProblem(mobileNo: string, password: string, agreed: boolean): string | undefined {
  if (mobileNo === '') return '请输入手机号码';
  if (!isPhone(mobileNo)) return '请输入正确的手机号';
  if (password === '') return '请输入密码';
  if (!agreed) return '请勾选同意《用户服务协议》及《隐私政策》';
  return undefined;
}

export class LoginLogic extends SignInFormLogic {
  params: JsonObject | undefined;

  override onInit(): void {
    void this.protocol();
  }

  /** Fetches the agreement addresses; on failure the previous ones stay. */
  async protocol(): Promise<void> {
    try {
      const answer = await Repository.protocol();
      appUrls.privacyUrl = answer.privacyAgreement ?? '';
      appUrls.userUrl = answer.userAgreement ?? '';
      appUrls.aboutUrl = answer.aboutUs ?? '';
    } catch (e) {
      console.debug('login: agreement addresses not loaded', e);
    }
  }

  override onLoadData(): Promise<LoginEntity> {
    return Repository.login(this.params ?? {});
  }

  async login(mobileNo: string, password: string): Promise<void> {
    // a second sign-in would supersede the first one's token while the tab host already uses it
    if (this.funStateStatus.isLoading) return;
    const mobile = mobileNo.trim();
    const pass = password.trim();
    const problem = loginProblem(mobile, pass, this.agreed);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    this.params = { mobileNo: mobile, password: pass };
    const result = await this.loadData();
    if (!result) return;
    await keepSignIn(result);
    navigator.toNamed('/main');
  }
}
