import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { ModifyPasswordRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { showSuccess } from '../../../util/toast_util';
import { empty, FormHelper } from '../../helper/form_helper';
import { startAgainFromLogin } from './start_again';

export type PasswordFlag = 'obscureOld' | 'obscureNew' | 'obscureConfirm';

/** The password change; the rule of a new password is the service's to check. */
export class ModifyPasswordLogic extends FunStateActionController<Done, ModifyPasswordRequest> {
  obscureOld = true;
  obscureNew = true;
  obscureConfirm = true;
  readonly form = new FormHelper(
    ['oldPassword', 'newPassword', 'newPasswordConfirmation'],
    [
      [empty('oldPassword'), '请输入旧密码'],
      [empty('newPassword'), '请输入新密码'],
      [empty('newPasswordConfirmation'), '请再次输入密码'],
    ],
  );

  override onLoadData(request: ModifyPasswordRequest): Promise<Done> {
    return Repository.modifyPassword(request);
  }

  toggle(flag: PasswordFlag): void {
    this[flag] = !this[flag];
    this.update();
  }

  /** "下一步": `checked` puts the keyboard away; on success a fresh login. A second tap meanwhile sends nothing. */
  async submit(checked: () => void): Promise<void> {
    const done = await this.form.submit(this, (values) => {
      checked();
      return values;
    });
    if (!done) return;
    showSuccess('密码修改成功，请重新登录');
    startAgainFromLogin({ resetBadge: false });
  }
}
