/*
 * Shows the current phone masked and collects its code and the password. The button calls `next`,
 * which checks the two fields and opens the second step without a request, so a wrong code or
 * password shows up only when the second step is confirmed.
 */
import { usePutOrFind } from '../../../nav/registry';
import { hidePhone } from '../../helper/other_util';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { PasswordEye } from '../../widget/password_eye';
import { TextCommon } from '../../widget/text_common';
import { CodeLogic } from '../common/code_logic';
import { CodeRow } from '../common/phone_code_rows';
import { ModifyPhoneLogic } from './modify_phone_logic';
import './modify_phone_page.css';
import { FormPage } from '../../widget/form_page';

/** "修改手机号", first step: the code sent to the current phone, and the password. */
export default function ModifyPhonePage() {
  // Looked up by class because the second step works on the same logic and needs its `second`
  // form.
  const logic = usePutOrFind(ModifyPhoneLogic, () => new ModifyPhoneLogic());
  // Shared with the next page too, which is why `next` resets it: a countdown begun here would
  // otherwise hold up the code for the new phone.
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  // Just the first form; its values leave this page as the route argument built in `next`.
  const fields = logic.first.fields;
  return (
    <FormPage
      title="修改手机号"
      controller={logic}
      button="下一步"
      onSubmit={() => logic.next(code)}
      rows={() => (
        <>
          <div className="modify-phone-current">
            <TextCommon text="您当前正在使用的手机号为" fontSize="headline" color="text" />
            <div className="modify-phone-current-number">
              <TextCommon text={hidePhone(logic.phone)} fontSize="headline" color="primary" />
            </div>
          </div>
          <div className="form-block">
            <CodeRow controller={fields.oldSmsCode} code={code} onSend={() => void logic.sendOldCode(code)} />
            <FormRowCommon label="密码" last>
              <FieldCommon controller={fields.password} obscureText={logic.obscure} placeholder="请输入密码" />
              <PasswordEye hidden={logic.obscure} onTap={() => logic.toggle()} />
            </FormRowCommon>
          </div>
        </>
      )}
    />
  );
}
