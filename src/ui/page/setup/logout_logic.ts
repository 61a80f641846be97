import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { LogoutRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { empty, FormHelper } from '../../helper/form_helper';
import type { CodeLogic } from '../common/code_logic';
import { startAgainFromLogin } from './start_again';

/** The deactivation of the whole account, confirmed with a code to the login phone. */
export class LogoutLogic extends FunStateActionController<Done, LogoutRequest> {
  readonly form = new FormHelper(
    ['mobileNo', 'smsCode'],
    [
      [empty('mobileNo'), '请输入手机号'],
      [empty('smsCode'), '请输入验证码'],
    ],
  );

  override onLoadData(request: LogoutRequest): Promise<Done> {
    return Repository.logout(request);
  }

  /**
   * "获取验证码": the phone as typed, which must be the login phone. The send runs under the code
   * control's status, so a failed send is toasted like on every other code row.
   */
  async sendCode(code: CodeLogic): Promise<void> {
    const mobileNo = this.form.fields.mobileNo.text;
    const problem =
      mobileNo === '' ? '请输入手机号码'
      : !isPhone(mobileNo) ? '请输入正确的手机号'
      : mobileNo !== (StorageManager.getString(StorageKeys.phone) ?? '') ? '请输入登录的手机号'
      : undefined;
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    if (await code.loadData({ mobileNo, purpose: 'deactiveAccount' })) showToast('验证码已发送');
  }

  /** "确认注销": asks first; on success the account is gone from this phone. A second tap meanwhile sends nothing. */
  async submit(): Promise<void> {
    const done = await this.form.submit(this, async (values) => {
      const sure = await DialogHelper.showDialog('确定要注销该账号吗？', { subtitle: '注销后无法撤销' });
      return sure === true ? values : undefined;
    });
    if (!done) return;
    showToast('账号注销成功');
    startAgainFromLogin({ resetBadge: true });
  }
}
