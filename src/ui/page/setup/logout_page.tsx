/*
 * Joins two controllers in one form: LogoutLogic checks and sends the deactivation, CodeLogic runs
 * the code request. Sending a code goes through the second one's loadData, so its progress and
 * errors stay apart from those of the deactivation itself.
 */
import { usePut, usePutOrFind } from '../../../nav/registry';
import { CodeLogic } from '../common/code_logic';
import { CodeRow, PhoneRow } from '../common/phone_code_rows';
import { LogoutLogic } from './logout_logic';
import { FormPage } from '../../widget/form_page';

/** "注销账号". */
export default function LogoutPage() {
  const logic = usePut(() => new LogoutLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.form.fields;
  return (
    <FormPage
      title="注销账号"
      controller={logic}
      button="确认注销"
      onSubmit={() => void logic.submit()}
      ignoreLoading
      rows={() => (
        <div className="form-block">
          <PhoneRow controller={fields.mobileNo} />
          <CodeRow controller={fields.smsCode} code={code} onSend={() => void logic.sendCode(code)} />
        </div>
      )}
    />
  );
}
