/*
 * Draws the form that replaces a forgotten password: phone number, SMS code and the new password
 * twice. The RetrieveLogic holds the texts and the two visibility switches, while a separate
 * CodeLogic serves the code button. Submitting goes to `retrieve`, which itself closes the page on
 * success, so nothing here handles the result.
 */
import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut, usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { digitsOnly } from '../../widget/input_formatters';
import { CodeLogic } from '../common/code_logic';
import { CodeView } from '../common/code_view';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { PasswordEye } from '../../widget/password_eye';
import { RetrieveLogic } from './retrieve_logic';
import './retrieve_page.css';

const DIGITS = [digitsOnly];

export default function RetrievePage() {
  const logic = usePut(() => new RetrieveLogic());
  // Asked for by class as well as with a factory, so a CodeLogic already registered can be used
  // again.
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  const fields = logic.form.fields;

  // Called again for each redraw, so the two obscure flags are read fresh; each eye switches its
  // own field only. Enter clicks the submit button, whose tap calls `retrieve`, and
  // `preventDefault` merely keeps the browser from loading a page.
  const content = () => (
    // a form: Enter in a field submits, and the browser knows where the new password belongs
    <form className="retrieve-page-body" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="retrieve-page-block">
        <FormRowCommon label="手机号">
          <FieldCommon controller={fields.mobileNo} inputFormatters={DIGITS} keyboardType="phone" autoComplete="tel" maxLength={11} placeholder="请输入手机号" />
        </FormRowCommon>
        <FormRowCommon label="验证码">
          <FieldCommon controller={fields.smsCode} inputFormatters={DIGITS} keyboardType="phone" autoComplete="one-time-code" maxLength={6} placeholder="请输入验证码" />
          <CodeView logic={code} onTap={() => void logic.sendCode(code)} />
        </FormRowCommon>
        <FormRowCommon label="新密码">
          <FieldCommon controller={fields.newPassword} obscureText={logic.obscureNew} newPassword placeholder="请输入密码" />
          <PasswordEye hidden={logic.obscureNew} onTap={() => logic.toggle('obscureNew')} />
        </FormRowCommon>
        <FormRowCommon label="确认密码">
          <FieldCommon controller={fields.newPasswordConfirmation} obscureText={logic.obscureConfirm} newPassword placeholder="再次输入密码" />
          <PasswordEye hidden={logic.obscureConfirm} onTap={() => logic.toggle('obscureConfirm')} />
        </FormRowCommon>
      </div>
      <div className="retrieve-page-button">
        <ButtonCommon enabled filled submit title="确认修改" margin={{ horizontal: 15 }} onTap={() => void logic.retrieve()} />
      </div>
    </form>
  );

  // The blank-tap handler sits on the outermost element, so taps on the app bar reach it as well
  // as taps in the form.
  return (
    <div className="retrieve-page" onClick={blurOnBlankTap}>
      <AppBarCommon title="找回密码" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
