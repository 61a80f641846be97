import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { filePath, pickPicture } from '../../../util/other_util';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';
import type { CodeLogic } from '../common/code_logic';
import { keepSignIn } from './sign_in';
import { SignInFormLogic } from './sign_in_form_logic';

/** Labels of the transport kinds; the index is what is sent as `companyTransType`. */
export const TRANS_KINDS = ['全部', '车运', '船运'] as const;

/** Business-licence thumbnail in pixels. */
const LICENCE_SIZE = { width: 1080, height: 1080 };

export interface RegisterFields {
  companyName: string;
  mobileNo: string;
  smsCode: string;
  companyRegistrationNo: string;
  password: string;
  passwordConfirmation: string;
}

/** What the form holds besides its texts. */
export interface RegisterChoices {
  individual: boolean;
  hasPicture: boolean;
  transType: number;
  agreed: boolean;
}

/** Placeholder of the name field, also its message when empty. */
export function namePlaceholder(individual: boolean): string {
  return '请输入' + (individual ? '经营者姓名' : '公司名称');
}

/** The first failing check's message, in the order the form is checked; undefined when all pass. */
export function registerProblem(f: RegisterFields, c: RegisterChoices): string | undefined {
  if (f.companyName === '') return namePlaceholder(c.individual);
  if (f.mobileNo === '') return '请输入联系方式（登录账号）';
  if (!isPhone(f.mobileNo)) return '请输入正确的手机号';
  if (f.smsCode === '') return '请输入验证码';
  if (f.companyRegistrationNo === '') return '请输入统一社会信用代码';
  if (!c.hasPicture) return '请选择营业执照';
  if (c.transType === -1) return '请选择运输种类';
  if (f.password === '') return '请输入密码';
  if (f.passwordConfirmation === '') return '再次输入密码';
  if (!c.agreed) return '请勾选同意《用户服务协议》及《隐私政策》';
  return undefined;
}

/** The registration request: the texts, the two kinds as integers and the staged licence. */
export function registerForm(f: RegisterFields, individual: boolean, transType: number, licence: File): FormData {
  const form = new FormData();
  form.append('companyFinType', String(individual ? 0 : 1));
  form.append('companyName', f.companyName);
  form.append('mobileNo', f.mobileNo);
  form.append('smsCode', f.smsCode);
  form.append('companyRegistrationNo', f.companyRegistrationNo);
  form.append('companyTransType', String(transType));
  form.append('companyRegistration', licence, licence.name);
  form.append('password', f.password);
  form.append('passwordConfirmation', f.passwordConfirmation);
  return form;
}

function trimmed(f: RegisterFields): RegisterFields {
  return {
    companyName: f.companyName.trim(),
    mobileNo: f.mobileNo.trim(),
    smsCode: f.smsCode.trim(),
    companyRegistrationNo: f.companyRegistrationNo.trim(),
    password: f.password.trim(),
    passwordConfirmation: f.passwordConfirmation.trim(),
  };
}


/** Registration of an individual business or a company; lands signed in on the tab host. */
export class RegisterLogic extends SignInFormLogic {
  /** The business-licence thumbnail (JPEG). */
  pictureBytes: Uint8Array | undefined;
  /** Index into `TRANS_KINDS`; -1 until one is chosen. */
  transType = -1;
  obscureConfirm = true;
  form: FormData | undefined;
  // from the first tap until the answer, across the staging of the picture
  private submitting = false;

  constructor(readonly individual: boolean) {
    super();
  }

  override onLoadData(): Promise<LoginEntity> {
    if (!this.form) return Promise.reject(new Error('registration form not built'));
    return Repository.register(this.form);
  }

  choosePicture(): Promise<void> {
    return pickPicture(LICENCE_SIZE, (bytes) => {
      this.pictureBytes = bytes;
      this.update();
    });
  }

  chooseTransType(index: number): void {
    if (index === this.transType) return;
    this.transType = index;
    this.update();
  }

  toggleObscureConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
    this.update();
  }

  /** "获取验证码": the number as typed. */
  sendCode(code: CodeLogic, mobileNo: string): Promise<void> {
    return code.sendTo(mobileNo, 'registry', '请输入联系方式（登录账号）');
  }

  /** "注册": checks, stages the licence, sends the form; on success signs in and opens the tab host. */
  async register(typed: RegisterFields): Promise<void> {
    if (this.submitting) return;
    const fields = trimmed(typed);
    const problem = registerProblem(fields, {
      individual: this.individual,
      hasPicture: this.pictureBytes !== undefined,
      transType: this.transType,
      agreed: this.agreed,
    });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    this.submitting = true;
    try {
      await this.submit(fields, this.pictureBytes as Uint8Array);
    } finally {
      this.submitting = false;
    }
  }

  private async submit(fields: RegisterFields, picture: Uint8Array): Promise<void> {
    const licence = await filePath(picture);
    if (!licence) return;
    this.form = registerForm(fields, this.individual, this.transType, licence);
    const result = await this.loadData();
    if (!result) return;
    await keepSignIn(result);
    navigator.offNamed('/main');
  }
}
