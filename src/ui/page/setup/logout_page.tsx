import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut, usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { CodeLogic } from '../common/code_logic';
import { CodeRow, PhoneRow } from '../common/phone_code_rows';
import { LogoutLogic } from './logout_logic';
import './form_page.css';

/** "注销账号". */
export default function LogoutPage() {
  const logic = usePut(() => new LogoutLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.form.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="form-block">
        <PhoneRow controller={fields.mobileNo} />
        <CodeRow controller={fields.smsCode} code={code} onSend={() => void logic.sendCode(code)} />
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
