import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { CodeLogic } from '../common/code_logic';
import { CodeRow, PhoneRow } from '../common/phone_code_rows';
import { ModifyPhoneLogic } from './modify_phone_logic';
import type { ModifyPhoneConfirmPage } from './setup_pages';
import './form_page.css';

/** "修改手机号", second step: the new phone and the code sent to it. */
export default function ModifyPhoneConfirmPageView() {
  const firstStep = useArgument<typeof ModifyPhoneConfirmPage>();
  const logic = usePutOrFind(ModifyPhoneLogic, () => new ModifyPhoneLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.second.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="form-block">
        <PhoneRow controller={fields.newMobileNo} />
        <CodeRow controller={fields.newSmsCode} code={code} onSend={() => void logic.sendNewCode(code)} last />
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
