/*
 * Draws the login form and wires it to a LoginLogic, which holds the texts, the password flag and
 * the tick. The fields write to the controller's form, the eye and the agreement row change its
 * flags, and FunStateObx redraws the content from them. The button starts the login; the form's
 * own submit handler does nothing but stop the browser from sending the form and reloading the
 * page. The tab host's code is requested as early as the first focus, so that it can load while
 * the user types.
 */
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { ButtonCommon } from '../../widget/button_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { FieldCommon } from '../../widget/field_common';
import { digitsOnly } from '../../widget/input_formatters';
import { TextCommon } from '../../widget/text_common';
import { AgreementRow } from './agreement_row';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { preloadMainPage } from '../main/main_pages';
import { LoginLogic } from './login_logic';
import { RegisterTypePage, RetrievePage } from './login_pages';
import { PasswordEye } from '../../widget/password_eye';
import './login_page.css';

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const PHONE_FILTERS = [digitsOnly];

export default function LoginPage() {
  // Made through a factory and put in the registry, where code outside the component can find it
  // by its class, as the page's test does with find(LoginLogic).
  const logic = usePut(() => new LoginLogic());
  const { mobileNo, password } = logic.form.fields;

  // A function, not a ready element: logic.obscure and logic.agreed are read each time it runs, so
  // a redraw after a toggle shows the new values.
  const content = () => (
    // a form: Enter in a field logs in, and the browser knows where the password belongs
    <form className="login-page" noValidate onClick={blurOnBlankTap} onFocus={preloadMainPage} onSubmit={(e) => e.preventDefault()}>
      <div className="login-page-top" />
      <div className="login-page-heading">
        <TextCommon text="登录" fontSize="largeTitle" fontWeight={500} color="text" />
        <button type="button" className="login-page-link" onClick={() => void navigator.to(RegisterTypePage())}>
          <TextCommon text="去注册" fontSize="headline" fontWeight={500} color="primary" />
        </button>
      </div>
      <div className="login-page-welcome">
        <TextCommon text="欢迎登录岚驿账户" fontSize="subhead" color="textHint" />
      </div>
      <div className="login-page-row">
        <TextCommon text="+86" fontSize="headline" color="text" />
        <FieldCommon
          controller={mobileNo}
          inputFormatters={PHONE_FILTERS}
          keyboardType="phone"
          autoComplete="tel"
          maxLength={11}
          placeholder="请输入手机号码"
        />
      </div>
      <DividerHorizontal margin={{ horizontal: 15 }} />
      <div className="login-page-row">
        <FieldCommon controller={password} obscureText={logic.obscure} placeholder="请输入密码" />
        <PasswordEye hidden={logic.obscure} onTap={() => logic.toggle('obscure')} />
      </div>
      <DividerHorizontal margin={{ horizontal: 15 }} />
      <div className="login-page-forgot">
        <button type="button" className="login-page-link" onClick={() => void navigator.to(RetrievePage())}>
          <TextCommon text="忘记密码？" fontSize="body" fontWeight={500} color="primary" />
        </button>
      </div>
      <ButtonCommon
        controller={logic}
        enabled
        filled
        submit
        title="登录"
        margin={{ horizontal: 15 }}
        onTap={() => {
          // the tab host comes side by side with the answer (a form the browser filled in took no focus)
          preloadMainPage();
          // Not awaited, because nothing here depends on the outcome: login ignores a tap while
          // one is running and opens the tab host itself, only after a result.
          void logic.login();
        }}
      />
      <AgreementRow lead="登录即同意" agreed={logic.agreed} onTap={() => void logic.tapAgreement()} />
    </form>
  );

  return <FunStateObx controller={logic} ignoreLoading builder={content} />;
}
