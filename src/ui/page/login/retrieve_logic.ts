import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import type { JsonObject } from '../../../generated/json/base/json_convert';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';
import type { CodeLogic } from '../common/code_logic';

export interface RetrieveFields {
  mobileNo: string;
  smsCode: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

/** The first failing check's message, in the order the form is checked; undefined when all pass. */
export function retrieveProblem(f: RetrieveFields): string | undefined {
  if (f.mobileNo === '') return '请输入手机号码';
  if (!isPhone(f.mobileNo)) return '请输入正确的手机号';
  if (f.smsCode === '') return '请输入验证码';
  if (f.newPassword === '') return '请输入密码';
  if (f.newPasswordConfirmation === '') return '再次输入密码';
  if (f.newPassword !== f.newPasswordConfirmation) return '两次输入密码不一致';
  return undefined;
}

/** Sets a new password for a forgotten one, confirmed with an SMS code. */
export class RetrieveLogic extends FunStateActionController<unknown> {
  obscureNew = true;
  obscureConfirm = true;
  params: JsonObject | undefined;

  override onLoadData(): Promise<unknown> {
    return Repository.retrieve(this.params ?? {});
  }

  toggleObscureNew(): void {
    this.obscureNew = !this.obscureNew;
    this.update();
  }

  toggleObscureConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
    this.update();
  }

  /** "获取验证码": the number as typed. */
  sendCode(code: CodeLogic, mobileNo: string): Promise<void> {
    return code.sendTo(mobileNo, 'forgotPassword', '请输入手机号码');
  }

  /** "确认修改": checks the trimmed fields, sends them, and on success returns to the login. */
  async retrieve(typed: RetrieveFields): Promise<void> {
    // the button shows no spinner, so a second tap must not send again
    if (this.funStateStatus.isLoading) return;
    const fields: RetrieveFields = {
      mobileNo: typed.mobileNo.trim(),
      smsCode: typed.smsCode.trim(),
      newPassword: typed.newPassword.trim(),
      newPasswordConfirmation: typed.newPasswordConfirmation.trim(),
    };
    const problem = retrieveProblem(fields);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    this.params = { ...fields };
    if ((await this.loadData()) === undefined) return;
    showToast('密码修改成功');
    navigator.back();
  }
}
