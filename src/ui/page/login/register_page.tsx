/*
 * Draws the registration form for either an individual business or a company; the boolean page
 * argument picks the heading, the first field's placeholder and a top margin. What the user types,
 * the picture, the transport kind, the two password switches and the agreement tick are held by
 * the RegisterLogic, so the page only reads them and hands taps back. A separate CodeLogic serves
 * the SMS button and is passed to `sendCode` on the tap. The submit button and the upload strip's
 * retry both end in the same `register` call.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut, usePutOrFind } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { FieldCommon } from '../../widget/field_common';
import { ImageAsset } from '../../widget/image_asset';
import { PicturePicker } from '../../widget/picture_picker';
import { UploadStrip } from '../../widget/upload_strip';
import { digitsOnly } from '../../widget/input_formatters';
import { TextCommon } from '../../widget/text_common';
import type { ChoiceField } from '../../helper/form_controls';
import { CodeLogic } from '../common/code_logic';
import { CodeView } from '../common/code_view';
import { AgreementRow } from './agreement_row';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { preloadMainPage } from '../main/main_pages';
import { LoginPage, type RegisterPage } from './login_pages';
import { PasswordEye } from '../../widget/password_eye';
import { namePlaceholder, RegisterLogic, TRANS_KINDS } from './register_logic';
import './register_page.css';

/**
 * Made once outside the component, so that both digit fields get the same array on every draw.
 */
const DIGITS = [digitsOnly];

/**
 * A fragment, because the divider has to be a sibling below the row's box and not one more item
 * inside it.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="register-page-row">{children}</div>
      <DividerHorizontal margin={{ horizontal: 15 }} />
    </>
  );
}

function Title({ text }: { text: string }) {
  return <TextCommon text={text} fontSize="headline" fontWeight={500} color="text" />;
}

/**
 * The chosen kind is stored as its index in TRANS_KINDS: a tap on the second button sets
 * `field.value` to 1. Reordering that list therefore changes which number a label stands for.
 */
function TransKinds({ field }: { field: ChoiceField<number> }) {
  // The click handler only assigns `field.value` and touches no React state, so this hook is what
  // links the component to the field's changes.
  useController(field);
  // The choices sit inside the registration form, where a button without a type would submit it;
  // `type="button"` keeps a tap to choosing.
  return (
    <div className="register-page-kinds" role="radiogroup" aria-label="运输种类">
      {TRANS_KINDS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={field.value === i}
          className="register-page-kind"
          onClick={() => (field.value = i)}
        >
          <ImageAsset name={field.value === i ? 'check_c' : 'check_n'} size={12} />
          <TextCommon text={label} fontSize="body" fontWeight={500} color="text" />
        </button>
      ))}
    </div>
  );
}

/** The registration form of an individual business or a company. */
export default function RegisterPageView() {
  // True for an individual business, false for a company. It is read first because the
  // RegisterLogic takes the kind in its constructor.
  const individual = useArgument<typeof RegisterPage>();
  const logic = usePut(() => new RegisterLogic(individual));
  const code = usePutOrFind(CodeLogic, () => new CodeLogic());
  // The text inputs bind to `form.fields`; the licence picture and the transport kind, which are
  // not text, come from `form.controls`.
  const fields = logic.form.fields;

  // A function and not a ready element: `logic.obscure`, `logic.obscureConfirm` and `logic.agreed`
  // are read anew at each call. `onSubmit` only stops the browser's own page load; registering
  // starts from the submit button, which Enter clicks too. React's `onFocus` bubbles, so focusing
  // a field inside the form is enough to start the preload. For a company the inline margin is
  // undefined, which leaves the stylesheet's margin in force.
  const content = () => (
    // a form: Enter in a field registers, and the browser knows where the new password belongs
    <form className="register-page-body" noValidate onClick={blurOnBlankTap} onFocus={preloadMainPage} onSubmit={(e) => e.preventDefault()}>
      <div className="register-page-heading">
        <TextCommon text={individual ? '个体商户' : '企业注册'} fontSize="largeTitle" fontWeight={500} color="text" />
        <button type="button" className="register-page-link" onClick={() => navigator.offAll(LoginPage())}>
          <TextCommon text="去登录" fontSize="headline" fontWeight={500} color="primary" />
        </button>
      </div>
      <div className="register-page-welcome" style={{ marginTop: individual ? 0 : undefined }}>
        <TextCommon text="欢迎注册岚驿账户" fontSize="subhead" color="textHint" />
      </div>
      <Row>
        <FieldCommon controller={fields.companyName} placeholder={namePlaceholder(individual)} />
      </Row>
      <Row>
        <TextCommon text="+86" fontSize="headline" color="text" />
        <FieldCommon
          controller={fields.mobileNo}
          inputFormatters={DIGITS}
          keyboardType="phone"
          autoComplete="tel"
          maxLength={11}
          placeholder="请输入联系方式（登录账号）"
        />
      </Row>
      <Row>
        <FieldCommon
          controller={fields.smsCode}
          inputFormatters={DIGITS}
          keyboardType="phone"
          autoComplete="one-time-code"
          maxLength={6}
          placeholder="请输入验证码"
        />
        <CodeView logic={code} onTap={() => void logic.sendCode(code)} />
      </Row>
      <Row>
        <FieldCommon controller={fields.companyRegistrationNo} placeholder="统一社会信用代码" />
      </Row>
      <div className="register-page-section">
        <Title text="上传营业执照" />
        <PicturePicker
          field={logic.form.controls.companyRegistration}
          className="register-page-picture"
          label="营业执照"
          size={88}
          radius={2}
          placeholder="add_picture"
        />
      </div>
      <div className="register-page-kinds-row">
        <Title text="运输种类" />
        <TransKinds field={logic.form.controls.companyTransType} />
      </div>
      <Row>
        <FieldCommon controller={fields.password} obscureText={logic.obscure} newPassword placeholder="请输入密码" />
        <PasswordEye hidden={logic.obscure} onTap={() => logic.toggle('obscure')} />
      </Row>
      <Row>
        <FieldCommon
          controller={fields.passwordConfirmation}
          obscureText={logic.obscureConfirm}
          newPassword
          placeholder="再次输入密码"
        />
        <PasswordEye hidden={logic.obscureConfirm} onTap={() => logic.toggle('obscureConfirm')} />
      </Row>
      <div className="register-page-button">
        <ButtonCommon controller={logic} enabled filled submit title="注册" margin={{ horizontal: 15 }} onTap={() => void logic.register()} />
      </div>
      <UploadStrip upload={logic.form.upload} onRetry={() => void logic.register()} />
      <AgreementRow lead="注册即同意" agreed={logic.agreed} onTap={() => void logic.tapAgreement()} />
    </form>
  );

  // The app bar stays outside the observed part, as nothing in it depends on the logic. Loading is
  // ignored here because the button, which gets the logic as its controller, shows the progress
  // while the form stays in place.
  return (
    <div className="register-page">
      <AppBarCommon title="" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
