import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import { remove } from '../../../nav/registry';
import { setPushService } from '../../../platform/jpush';
import { FakePushService } from '../../../platform/jpush_fake';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { CodeLogic } from '../common/code_logic';
import { registerForm, registerProblem, RegisterLogic, type RegisterChoices, type RegisterFields } from './register_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
const staging = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../platform/files', () => ({
  stageFile: async (bytes: Uint8Array, name: string, type: string) => {
    if (staging.fails) throw new Error('disk full');
    return new File([bytes.slice()], name, { type });
  },
}));

const fields: RegisterFields = {
  companyName: '岚驿物流',
  mobileNo: '13900139000',
  smsCode: '123456',
  companyRegistrationNo: '91330100MA2B3C4D5E',
  password: 'abc123',
  passwordConfirmation: 'abc124',
};
const choices: RegisterChoices = { individual: false, hasPicture: true, transType: 2, agreed: true };
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('registerProblem', () => {
  it.each<[Partial<RegisterFields>, Partial<RegisterChoices>, string | undefined]>([
    [{ companyName: '', mobileNo: '' }, { individual: true }, '请输入经营者姓名'],
    [{ companyName: '', mobileNo: '' }, { individual: false }, '请输入公司名称'],
    [{ mobileNo: '', smsCode: '' }, {}, '请输入联系方式（登录账号）'],
    [{ mobileNo: '23900139000', smsCode: '' }, {}, '请输入正确的手机号'],
    [{ smsCode: '', companyRegistrationNo: '' }, {}, '请输入验证码'],
    [{ companyRegistrationNo: '' }, { hasPicture: false }, '请输入统一社会信用代码'],
    [{}, { hasPicture: false, transType: -1 }, '请选择营业执照'],
    [{ password: '', passwordConfirmation: '' }, { transType: -1 }, '请选择运输种类'],
    [{ password: '', passwordConfirmation: '' }, { agreed: false }, '请输入密码'],
    [{ passwordConfirmation: '' }, { agreed: false }, '再次输入密码'],
    [{}, { agreed: false }, '请勾选同意《用户服务协议》及《隐私政策》'],
    // the two passwords are the service's to compare
    [{}, {}, undefined],
  ])('%j %j → %s', (f, c, expected) => {
    expect(registerProblem({ ...fields, ...f }, { ...choices, ...c })).toBe(expected);
  });
});

describe('registerForm', () => {
  it.each([
    [true, 0, '0'],
    [false, 2, '1'],
  ])('individual %s, kind %i: companyFinType %s and exactly the registration keys', (individual, transType, finType) => {
    const licence = new File([PICTURE], '1766966400123550000.png');
    const form = registerForm(fields, individual, transType, licence);
    expect([...form.keys()]).toEqual([
      'companyFinType',
      'companyName',
      'mobileNo',
      'smsCode',
      'companyRegistrationNo',
      'companyTransType',
      'companyRegistration',
      'password',
      'passwordConfirmation',
    ]);
    expect(form.get('companyFinType')).toBe(finType);
    expect(form.get('companyTransType')).toBe(String(transType));
    expect((form.get('companyRegistration') as File).name).toBe('1766966400123550000.png');
    expect(form.get('passwordConfirmation')).toBe('abc124');
  });
});

describe('RegisterLogic.sendCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, 'sent' | 'refused' | 'not sent', string[]]>([
    ['empty', '', 'not sent', ['请输入联系方式（登录账号）']],
    ['ten digits', '1390013900', 'not sent', ['请输入正确的手机号']],
    // checked as typed: a blank is not trimmed away here
    ['with a blank', ' 13900139000', 'not sent', ['请输入正确的手机号']],
    ['sent', '13900139000', 'sent', ['验证码已发送']],
    // the code control toasts the refusal itself
    ['refused', '13900139000', 'refused', []],
  ])('number %s', async (_, typed, outcome, toasts) => {
    vi.mocked(showToast).mockClear();
    const sendCode = vi.spyOn(Repository, 'sendCode');
    if (outcome === 'refused') sendCode.mockRejectedValue(new NotSuccessException('发送过于频繁，请稍后再试'));
    else sendCode.mockResolvedValue({} as AxiosResponse);
    const code = new CodeLogic();
    await new RegisterLogic(true).sendCode(code, typed);
    remove(code);
    expect(sendCode.mock.calls).toEqual(outcome === 'not sent' ? [] : [[{ mobileNo: typed, purpose: 'registry' }]]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((t) => [t]));
  });
});

describe('RegisterLogic.register', () => {
  let push: FakePushService;
  let offNamed: ReturnType<typeof vi.spyOn>;

  function filledLogic(): RegisterLogic {
    const logic = new RegisterLogic(false);
    logic.pictureBytes = PICTURE;
    logic.transType = 2;
    logic.agreed = true;
    return logic;
  }

  beforeEach(() => {
    StorageManager.initForTest();
    push = new FakePushService();
    setPushService(push);
    staging.fails = false;
    vi.mocked(showToast).mockClear();
    offNamed = vi.spyOn(navigator, 'offNamed').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it("sends the trimmed form, stores token, phone and the new account's transport kind, sets the alias, then opens the tab host", async () => {
    // a previous account's kind survives its sign-out: the new account's must replace it
    await StorageManager.setInt(StorageKeys.transType, 1);
    const answer: LoginEntity = { token: 'tk', user: { id: 42, mobileNo: '13900139000', companyTransType: 2 } };
    const register = vi.spyOn(Repository, 'register').mockResolvedValue(answer);
    let aliasDone!: () => void;
    push.setAlias = (alias: string) => {
      push.calls.push({ method: 'setAlias', alias });
      return new Promise((resolve) => (aliasDone = () => resolve({})));
    };
    const done = filledLogic().register({ ...fields, companyName: ' 岚驿物流 ' });
    await vi.waitFor(() => expect(push.calls).toEqual([{ method: 'setAlias', alias: 'cbd_c_42' }]));

    const form = register.mock.calls[0][0];
    expect(form.get('companyName')).toBe('岚驿物流');
    expect((form.get('companyRegistration') as File).name).toMatch(/^\d{19}\.png$/);
    expect(StorageManager.getString(StorageKeys.token)).toBe('tk');
    expect(StorageManager.getString(StorageKeys.phone)).toBe('13900139000');
    expect(StorageManager.getInt(StorageKeys.transType)).toBe(2);
    expect(offNamed).not.toHaveBeenCalled();
    aliasDone();
    await done;
    expect(offNamed).toHaveBeenCalledWith('/main');
  });

  it.each([
    ['an answer without token or user', {}, false, ''],
    ['a failed alias registration', { token: 'tk', user: { id: 7 } }, true, 'tk'],
  ])('opens the tab host after %s', async (_, answer: LoginEntity, aliasFails, token) => {
    vi.spyOn(Repository, 'register').mockResolvedValue(answer);
    if (aliasFails) push.aliasError = new Error('alias refused');
    await filledLogic().register(fields);
    expect(StorageManager.getString(StorageKeys.token)).toBe(token);
    expect(offNamed).toHaveBeenCalledWith('/main');
  });

  it('a refused registration keeps the picture, the kind and the tick, and stores nothing', async () => {
    vi.spyOn(Repository, 'register').mockRejectedValue(new NotSuccessException('验证码错误'));
    const logic = filledLogic();
    await logic.register(fields);
    expect(logic.funStateStatus.error?.message).toBe('验证码错误');
    expect([logic.pictureBytes, logic.transType, logic.agreed]).toEqual([PICTURE, 2, true]);
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('a picture that cannot be staged is reported and nothing is sent', async () => {
    staging.fails = true;
    const register = vi.spyOn(Repository, 'register');
    await filledLogic().register(fields);
    expect(showToast).toHaveBeenCalledWith('图片保存失败，请重试');
    expect(register).not.toHaveBeenCalled();
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const register = vi.spyOn(Repository, 'register').mockResolvedValue({ token: 'tk' });
    const logic = filledLogic();
    await Promise.all([logic.register(fields), logic.register(fields)]);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
