import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { RegisterRequest } from '../../../service/requests';
import { filePath } from '../../helper/other_util';
import { pickPicture } from '../../helper/picture_picker';
import { empty, FormHelper, notPhone, type FormValues } from '../../helper/form_helper';
import type { CodeLogic } from '../common/code_logic';
import { keepSignIn } from './sign_in';
import { SignInFormLogic } from './sign_in_form_logic';

/** Labels of the transport kinds; the index is what is sent as `companyTransType`. */
export const TRANS_KINDS = ['全部', '车运', '船运'] as const;

/** Business-licence thumbnail in pixels. */
const LICENCE_SIZE = { width: 1080, height: 1080 };

const FIELDS = ['companyName', 'mobileNo', 'smsCode', 'companyRegistrationNo', 'password', 'passwordConfirmation'] as const;
export type RegisterFields = FormValues<(typeof FIELDS)[number]>;

/** Placeholder of the name field, also its message when empty. */
export function namePlaceholder(individual: boolean): string {
  return '请输入' + (individual ? '经营者姓名' : '公司名称');
}

/** Registration of an individual business or a company; lands signed in on the tab host. */
export class RegisterLogic extends SignInFormLogic<RegisterRequest> {
  /** The business-licence thumbnail (JPEG). */
  pictureBytes: Uint8Array | undefined;
  /** Index into `TRANS_KINDS`; -1 until one is chosen. */
  transType = -1;
  obscureConfirm = true;
  readonly form: FormHelper<(typeof FIELDS)[number]>;

  constructor(readonly individual: boolean) {
    super();
    this.form = new FormHelper(FIELDS, [
      [empty('companyName'), namePlaceholder(this.individual)],
      [empty('mobileNo'), '请输入联系方式（登录账号）'],
      [notPhone('mobileNo'), '请输入正确的手机号'],
      [empty('smsCode'), '请输入验证码'],
      [empty('companyRegistrationNo'), '请输入统一社会信用代码'],
      [() => this.pictureBytes === undefined, '请选择营业执照'],
      [() => this.transType === -1, '请选择运输种类'],
      [empty('password'), '请输入密码'],
      // the two passwords are the service's to compare
      [empty('passwordConfirmation'), '再次输入密码'],
      [() => !this.agreed, '请勾选同意《用户服务协议》及《隐私政策》'],
    ]);
  }

  override onLoadData(request: RegisterRequest): Promise<LoginEntity> {
    return Repository.register(request);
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
  private async request(f: RegisterFields): Promise<RegisterRequest | undefined> {
    const licence = await filePath(this.pictureBytes as Uint8Array);
    if (!licence) return undefined;
    return {
      companyFinType: this.individual ? 0 : 1,
      companyName: f.companyName,
      mobileNo: f.mobileNo,
      smsCode: f.smsCode,
      companyRegistrationNo: f.companyRegistrationNo,
      companyTransType: this.transType,
      companyRegistration: licence,
      password: f.password,
      passwordConfirmation: f.passwordConfirmation,
    };
  }
}
