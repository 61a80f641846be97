/*
 * Collects the new phone and its code, then has confirm send them together with the first step's
 * values in a single request.
 */
import { useArgument } from '../../../nav/navigator';
import { usePutOrFind } from '../../../nav/registry';
import { CodeLogic } from '../common/code_logic';
import { CodeRow, PhoneRow } from '../common/phone_code_rows';
import { ModifyPhoneLogic } from './modify_phone_logic';
import type { ModifyPhoneConfirmPage } from './setup_pages';
import { FormPage } from '../../widget/form_page';

/** "修改手机号", second step: the new phone and the code sent to it. */
export default function ModifyPhoneConfirmPageView() {
  // The old code and the password come with the route, and confirm merges them with the two fields
  // below.
  const firstStep = useArgument<typeof ModifyPhoneConfirmPage>();
  // Asked for by class, as on the first page: `next` clears the second form and resets the code
  // control there, which helps here only if both pages hold the same instances.
  const logic = usePutOrFind(ModifyPhoneLogic, () => new ModifyPhoneLogic());
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.second.fields;
  return (
    <FormPage
      title="修改手机号"
      controller={logic}
      button="确认修改"
      onSubmit={() => void logic.confirm(firstStep)}
      rows={() => (
        <div className="form-block">
          <PhoneRow controller={fields.newMobileNo} />
          <CodeRow controller={fields.newSmsCode} code={code} onSend={() => void logic.sendNewCode(code)} last />
        </div>
      )}
    />
  );
}
