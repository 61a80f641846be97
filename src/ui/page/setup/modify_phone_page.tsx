import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePutOrFind } from '../../../nav/registry';
import { hidePhone } from '../../helper/other_util';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { PasswordEye } from '../../widget/password_eye';
import { TextCommon } from '../../widget/text_common';
import { CodeLogic } from '../common/code_logic';
import { CodeRow } from '../common/phone_code_rows';
import { ModifyPhoneLogic } from './modify_phone_logic';
import './form_page.css';
import './modify_phone_page.css';

/** "修改手机号", first step: the code sent to the current phone, and the password. */
export default function ModifyPhonePage() {
  const logic = usePutOrFind(ModifyPhoneLogic, () => new ModifyPhoneLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.first.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="modify-phone-current">
        <TextCommon text="您当前正在使用的手机号为" fontSize={17} color="text" />
        <div className="modify-phone-current-number">
          <TextCommon text={hidePhone(logic.phone)} fontSize={17} color="primary" />
        </div>
      </div>
      <div className="form-block">
        <CodeRow controller={fields.oldSmsCode} code={code} onSend={() => void logic.sendOldCode(code)} />
        <FormRowCommon label="密码" last>
          <FieldCommon controller={fields.password} obscureText={logic.obscure} placeholder="请输入密码" />
          <PasswordEye hidden={logic.obscure} onTap={() => logic.toggle()} />
        </FormRowCommon>
      </div>
      <div className="form-button">
        <ButtonCommon enabled filled title="下一步" margin={{ horizontal: 15 }} onTap={() => logic.next(code)} />
      </div>
    </div>
  );
  return (
    <div className="form-page">
      <AppBarCommon title="修改手机号" showBack />
      <FunStateObx controller={logic} builder={content} />
    </div>
  );
}
