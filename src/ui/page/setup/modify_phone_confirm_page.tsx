import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { digitsOnly } from '../../widget/input_formatters';
import { CodeLogic } from '../common/code_logic';
import { CodeView } from '../common/code_view';
import { FormRow } from './form_row';
import { ModifyPhoneLogic } from './modify_phone_logic';
import type { ModifyPhoneConfirmPage } from './setup_pages';
import './form_page.css';

const DIGITS = [digitsOnly];

/** "修改手机号", second step: the new phone and the code sent to it. */
export default function ModifyPhoneConfirmPageView() {
  const firstStep = useArgument<typeof ModifyPhoneConfirmPage>();
  const logic = usePutOrFind(ModifyPhoneLogic, () => new ModifyPhoneLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.second.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="form-block">
        <FormRow label="手机号">
          <FieldCommon controller={fields.newMobileNo} inputFormatters={DIGITS} keyboardType="phone" maxLength={11} placeholder="请输入手机号" />
        </FormRow>
        <FormRow label="验证码" last>
          <FieldCommon controller={fields.newSmsCode} inputFormatters={DIGITS} keyboardType="phone" maxLength={6} placeholder="请输入验证码" />
          <CodeView logic={code} onTap={() => void logic.sendNewCode(code)} />
        </FormRow>
      </div>
      <div className="form-button">
        <ButtonCommon enabled filled title="确认修改" margin={{ horizontal: 15 }} onTap={() => void logic.confirm(firstStep)} />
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
