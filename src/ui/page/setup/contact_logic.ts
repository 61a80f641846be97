import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { ContactUpdateRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { empty, FormHelper, notPhone } from '../../helper/form_helper';

/** The contact person form; both fields start empty. */
export class ContactLogic extends FunStateActionController<Done, ContactUpdateRequest> {
  readonly form = new FormHelper(
    ['contactName', 'contactMobileNo'],
    [
      [empty('contactName'), '请输入联络人'],
      [empty('contactMobileNo'), '请输入联络电话'],
      [notPhone('contactMobileNo'), '请输入正确的手机号'],
    ],
  );

  override onLoadData(request: ContactUpdateRequest): Promise<Done> {
    return Repository.contactUpdate(request);
  }

  /** "确认修改": on success closes with true, so the account card reloads. A second tap meanwhile sends nothing. */
  async submit(): Promise<void> {
    if (!(await this.form.submit(this, (values) => values))) return;
    showToast('修改成功');
    navigator.back(true);
  }
}
