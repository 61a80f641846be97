import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { UploadWatch } from '../../../config/upload_watch';
import type { RegisterRequest } from '../../../service/requests';
import { ChoiceField, PictureField } from '../../helper/form_controls';
import { empty, missing, notPhone, type FormValues } from '../../helper/form_helper';
import { UploadFormHelper } from '../../helper/upload_form_helper';
import type { CodeLogic } from '../common/code_logic';
import { keepSignIn } from './sign_in';
import { SignInFormLogic } from './sign_in_form_logic';

/** Labels of the transport kinds; the index is what is sent as `companyTransType`. */
export const TRANS_KINDS = ['全部', '车运', '船运'] as const;

/** Business-licence thumbnail in pixels. */
const LICENCE_SIZE = { width: 1080, height: 1080 };

const FIELDS = ['companyName', 'mobileNo', 'smsCode', 'companyRegistrationNo', 'password', 'passwordConfirmation'] as const;
export type RegisterFields = FormValues<(typeof FIELDS)[number]>;
const controls = () => ({
  /** The business licence. */
  companyRegistration: new PictureField(LICENCE_SIZE),
  /** Index into `TRANS_KINDS`. */
  companyTransType: new ChoiceField<number>(),
});
type Controls = ReturnType<typeof controls>;

/** Placeholder of the name field, also its message when empty. */
export function namePlaceholder(individual: boolean): string {
  return '请输入' + (individual ? '经营者姓名' : '公司名称');
}

/** Registration of an individual business or a company; lands signed in on the tab host. */
export class RegisterLogic extends SignInFormLogic<RegisterRequest> {
  obscureConfirm = true;
  readonly form: UploadFormHelper<(typeof FIELDS)[number], Controls>;

  constructor(readonly individual: boolean) {
    super();
    this.form = new UploadFormHelper(
      FIELDS,
      [
        [empty('companyName'), namePlaceholder(this.individual)],
        [empty('mobileNo'), '请输入联系方式（登录账号）'],
        [notPhone('mobileNo'), '请输入正确的手机号'],
        [empty('smsCode'), '请输入验证码'],
        [empty('companyRegistrationNo'), '请输入统一社会信用代码'],
        [missing('companyRegistration'), '请选择营业执照'],
        [missing('companyTransType'), '请选择运输种类'],
        [empty('password'), '请输入密码'],
        // the two passwords are the service's to compare
        [empty('passwordConfirmation'), '再次输入密码'],
        [() => !this.agreed, '请勾选同意《用户服务协议》及《隐私政策》'],
      ],
      controls(),
    );
  }

  override onLoadData(request: RegisterRequest, watch?: UploadWatch): Promise<LoginEntity> {
    return Repository.register(request, watch);
  }

  /** "获取验证码": the number as typed. */
  sendCode(code: CodeLogic): Promise<void> {
    return code.sendTo(this.form.fields.mobileNo.text, 'registry', '请输入联系方式（登录账号）');
  }

  /** "注册": checks, stages the licence, sends the form; on success signs in and opens the tab host. */
  async register(): Promise<void> {
    const result = await this.form.submit(this, (fields) => this.request(fields));
    if (!result) return;
    await keepSignIn(result);
    navigator.offNamed('/main');
  }

  /** The registration request with the staged licence; undefined when it could not be staged. */
  private async request(f: FormValues<(typeof FIELDS)[number], Controls>): Promise<RegisterRequest | undefined> {
    const licence = await this.form.controls.companyRegistration.stage();
    if (!licence) return undefined;
    return {
      companyFinType: this.individual ? 0 : 1,
      companyName: f.companyName,
      mobileNo: f.mobileNo,
      smsCode: f.smsCode,
      companyRegistrationNo: f.companyRegistrationNo,
      companyTransType: f.companyTransType as number,
      companyRegistration: licence,
      password: f.password,
      passwordConfirmation: f.passwordConfirmation,
    };
  }
}
