import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { RetrieveRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { empty, FormHelper, notPhone } from '../../helper/form_helper';
import type { CodeLogic } from '../common/code_logic';
import { PasswordFormLogic } from './password_form_logic';

/** Sets a new password for a forgotten one, confirmed with an SMS code. */
export class RetrieveLogic extends PasswordFormLogic<Done, RetrieveRequest> {
  obscureNew = true;
  obscureConfirm = true;
  readonly form = new FormHelper(
    ['mobileNo', 'smsCode', 'newPassword', 'newPasswordConfirmation'],
    [
      [empty('mobileNo'), '请输入手机号码'],
      [notPhone('mobileNo'), '请输入正确的手机号'],
      [empty('smsCode'), '请输入验证码'],
      [empty('newPassword'), '请输入密码'],
      [empty('newPasswordConfirmation'), '再次输入密码'],
      [(v) => v.newPassword !== v.newPasswordConfirmation, '两次输入密码不一致'],
    ],
  );

  override onLoadData(request: RetrieveRequest): Promise<Done> {
    return Repository.retrieve(request);
  }

  /** "获取验证码": the number as typed. */
  sendCode(code: CodeLogic): Promise<void> {
    return code.sendTo(this.form.fields.mobileNo.text, 'forgotPassword', '请输入手机号码');
  }

  /** "确认修改": sends the checked fields and on success returns to the login. The button shows no spinner: a second tap sends nothing. */
  async retrieve(): Promise<void> {
    if (!(await this.form.submit(this, (fields) => fields))) return;
    showToast('密码修改成功');
    navigator.back();
  }
}
