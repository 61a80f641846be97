import { appUrls } from '../../../config/app_urls';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { LoginEntity } from '../../../entity/login_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import type { JsonObject } from '../../../generated/json/base/json_convert';
import { navigator } from '../../../nav/navigator';
import { jpush } from '../../../platform/jpush';
import { Repository } from '../../../service/repository';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';
import { WebPage } from '../common/common_pages';

/** The first failing check's message, in the order the form is checked; undefined when all pass. */
export function loginProblem(mobileNo: string, password: string, agreed: boolean): string | undefined {
  if (mobileNo === '') return '请输入手机号码';
  if (!isPhone(mobileNo)) return '请输入正确的手机号';
  if (password === '') return '请输入密码';
  if (!agreed) return '请勾选同意《用户服务协议》及《隐私政策》';
  return undefined;
}

// the store writes in the background and logs its own failures
function store(write: Promise<void>): void {
  write.catch(() => undefined);
}

export class LoginLogic extends FunStateActionController<LoginEntity> {
  obscure = true;
  agreed = false;
  params: JsonObject | undefined;
  private reading = false;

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

  toggleObscure(): void {
    this.obscure = !this.obscure;
    this.update();
  }

  /** Unticks at once; ticks only after both documents were accepted. */
  async tapAgreement(): Promise<void> {
    if (this.agreed) {
      this.agreed = false;
      this.update();
      return;
    }
    // a second tap before the document shows opens no second one
    if (this.reading) return;
    this.reading = true;
    const consent = await navigator.to(WebPage({ kind: 0, url: appUrls.userUrl, consentMode: true }));
    this.reading = false;
    if (consent === undefined) return;
    this.agreed = true;
    this.update();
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
    store(StorageManager.setString(StorageKeys.token, result.token ?? ''));
    store(StorageManager.setString(StorageKeys.phone, result.user?.mobileNo ?? ''));
    store(StorageManager.setInt(StorageKeys.transType, result.user?.companyTransType ?? 0));
    try {
      await jpush.setAlias(`cbd_c_${result.user?.id ?? ''}`);
    } catch (e) {
      // the tab host opens all the same; push reaches the device after the next login
      console.debug('login: push alias not set', e);
    }
    navigator.toNamed('/main');
  }
}
