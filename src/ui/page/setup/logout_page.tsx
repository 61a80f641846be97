import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut, usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { digitsOnly } from '../../widget/input_formatters';
import { CodeLogic } from '../common/code_logic';
import { CodeView } from '../common/code_view';
import { FormRow } from './form_row';
import { LogoutLogic } from './logout_logic';
import './form_page.css';

const DIGITS = [digitsOnly];

/** "注销账号". */
export default function LogoutPage() {
  const logic = usePut(() => new LogoutLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.form.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="form-block">
        <FormRow label="手机号">
          <FieldCommon controller={fields.mobileNo} inputFormatters={DIGITS} keyboardType="phone" maxLength={11} placeholder="请输入手机号" />
        </FormRow>
        <FormRow label="验证码">
          <FieldCommon controller={fields.smsCode} inputFormatters={DIGITS} keyboardType="phone" maxLength={6} placeholder="请输入验证码" />
          <CodeView logic={code} onTap={() => void logic.sendCode(code)} />
        </FormRow>
      </div>
      <div className="form-button">
        <ButtonCommon enabled filled title="确认注销" margin={{ horizontal: 15 }} onTap={() => void logic.submit()} />
      </div>
    </div>
  );
  return (
    <div className="form-page">
      <AppBarCommon title="注销账号" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
