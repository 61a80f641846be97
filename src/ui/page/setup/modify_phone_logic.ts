import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { ModifyPhoneRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { showSuccess, showToast } from '../../../util/toast_util';
import { empty, FormHelper, notPhone } from '../../helper/form_helper';
import type { CodeLogic } from '../common/code_logic';
import { ModifyPhoneConfirmPage } from './setup_pages';
import { startAgainFromLogin } from './start_again';

/** What the first step hands to the second. */
export interface FirstStep {
  oldSmsCode: string;
  password: string;
}

/** The login phone's change in two steps, shared by both: the current phone's code and the password, then the new phone with its code. */
export class ModifyPhoneLogic extends FunStateActionController<Done, ModifyPhoneRequest> {
  obscure = true;
  readonly first = new FormHelper(
    ['oldSmsCode', 'password'],
    [
      [empty('oldSmsCode'), '请输入验证码'],
      [empty('password'), '请输入密码'],
    ],
  );
  readonly second = new FormHelper(
    ['newMobileNo', 'newSmsCode'],
    [
      [empty('newMobileNo'), '请输入手机号码'],
      [notPhone('newMobileNo'), '请输入正确的手机号'],
      [empty('newSmsCode'), '请输入验证码'],
    ],
  );

  /** The phone signed in with. */
  get phone(): string {
    return StorageManager.getString(StorageKeys.phone) ?? '';
  }

  override onLoadData(request: ModifyPhoneRequest): Promise<Done> {
    return Repository.modifyPhone(request);
  }

  toggle(): void {
    this.obscure = !this.obscure;
    this.update();
  }

  /** First step's "获取验证码": to the stored phone, with no check here. */
  async sendOldCode(code: CodeLogic): Promise<void> {
    if (await code.loadData({ mobileNo: this.phone, purpose: 'alterMobileNo' })) showToast('验证码已发送');
  }

  /** "下一步": nothing is sent yet; the second step starts with a fresh form and a ready code control. */
  next(code: CodeLogic): void {
    const problem = this.first.problem();
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    const { oldSmsCode, password } = this.first.values;
    code.reset();
    this.second.clear();
    void navigator.to(ModifyPhoneConfirmPage({ oldSmsCode, password }));
  }

  /** Second step's "获取验证码": the new phone as typed. */
  sendNewCode(code: CodeLogic): Promise<void> {
    return code.sendTo(this.second.fields.newMobileNo.text, 'alterMobileNo', '请输入手机号码');
  }

  /** "确认修改": both steps' values; on success a fresh login. A second tap meanwhile sends nothing. */
  async confirm(first: FirstStep): Promise<void> {
    const done = await this.second.submit(this, ({ newMobileNo, newSmsCode }) => ({ ...first, newMobileNo, newSmsCode }));
    if (!done) return;
    showSuccess('手机号修改成功，请重新登录');
    startAgainFromLogin({ resetBadge: false });
  }
}
