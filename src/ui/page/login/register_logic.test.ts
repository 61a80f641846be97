/*
 * Follows a registration from the filled form to the tab host: which message an incomplete form
 * gives, what the request contains, and what happens after the service answers. The form is filled
 * directly through its controls, so no page or picker is involved. File staging, toasts, push
 * service and navigation are replaced, and the staging can be made to fail through a shared flag.
 * The success path has a fixed order, namely stage the licence, send, store the account, set the
 * alias, navigate, and the failure tests check that a break early in it leaves the later steps
 * undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { LoginEntity } from '../../../entity/login_entity';
import { navigator } from '../../../nav/navigator';
import { setPushService } from '../../../platform/jpush';
import { FakePushService } from '../../../platform/jpush_fake';
import { Repository } from '../../../service/repository';
import type { RegisterRequest } from '../../../service/requests';
import { showToast } from '../../../util/toast_util';
import { RegisterLogic, type RegisterFields } from './register_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
/**
 * vi.mock factories are moved above the imports and ordinary constants, so a flag that one of them
 * reads has to be created with vi.hoisted.
 */
const staging = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../platform/files', () => ({
  stageFile: async (bytes: Uint8Array, name: string, type: string) => {
    // Fails the way a full disk would, which lets a test reach the branch where no licence file
    // comes back.
    if (staging.fails) throw new Error('disk full');
    return new File([bytes.slice()], name, { type });
  },
}));

/**
 * A complete set of texts that passes the checks. The two passwords differ, abc123 and abc124, so
 * a form that compared them would fail the tests that submit it.
 */
const fields: RegisterFields = {
  companyName: '岚驿物流',
  mobileNo: '13900139000',
  smsCode: '123456',
  companyRegistrationNo: '91330100MA2B3C4D5E',
  password: 'abc123',
  passwordConfirmation: 'abc124',
};
/** What the form holds besides its texts. */
interface RegisterChoices {
  individual: boolean;
  hasPicture: boolean;
  /**
   * An index into TRANS_KINDS, where 2 is '船运'. Undefined means nothing chosen; 0 is a real
   * choice, '全部'.
   */
  transType: number | undefined;
  agreed: boolean;
}
const choices: RegisterChoices = { individual: false, hasPicture: true, transType: 2, agreed: true };
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Builds a controller in a given state. The picture and the kind are written straight to their
 * controls, as they are not texts and fill takes only the typed fields.
 */
function logicWith(f: RegisterFields, c: RegisterChoices): RegisterLogic {
  const logic = new RegisterLogic(c.individual);
  logic.form.fill(f);
  logic.form.controls.companyRegistration.value = c.hasPicture ? PICTURE : undefined;
  logic.form.controls.companyTransType.value = c.transType;
  logic.agreed = c.agreed;
  return logic;
}

describe('RegisterLogic checks', () => {
  // Each row names only what differs from the complete form. Several rows break two rules at once
  // to pin the order: with both passwords empty and no kind chosen, the kind is asked for first,
  // and with the kind back in place the password message follows.
  it.each<[Partial<RegisterFields>, Partial<RegisterChoices>, string | undefined]>([
    [{ companyName: '', mobileNo: '' }, { individual: true }, '请输入经营者姓名'],
    [{ companyName: '', mobileNo: '' }, { individual: false }, '请输入公司名称'],
    [{ mobileNo: '', smsCode: '' }, {}, '请输入联系方式（登录账号）'],
    [{ mobileNo: '23900139000', smsCode: '' }, {}, '请输入正确的手机号'],
    [{ smsCode: '', companyRegistrationNo: '' }, {}, '请输入验证码'],
    [{ companyRegistrationNo: '' }, { hasPicture: false }, '请输入统一社会信用代码'],
    [{}, { hasPicture: false, transType: undefined }, '请选择营业执照'],
    [{ password: '', passwordConfirmation: '' }, { transType: undefined }, '请选择运输种类'],
    [{ password: '', passwordConfirmation: '' }, { agreed: false }, '请输入密码'],
    [{ passwordConfirmation: '' }, { agreed: false }, '再次输入密码'],
    [{}, { agreed: false }, '请勾选同意《用户服务协议》及《隐私政策》'],
    // the two passwords are the service's to compare
    [{}, {}, undefined],
  ])('%j %j → %s', (f, c, expected) => {
    // The row's values are spread last so that they win over the complete ones.
    expect(logicWith({ ...fields, ...f }, { ...choices, ...c }).form.problem()).toBe(expected);
  });
});

describe('the registration request', () => {
  beforeEach(() => {
    initStorageForTest();
    setPushService(new FakePushService());
    vi.spyOn(navigator, 'offNamed').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The first row sends kind 0, so it also shows that the check for a missing choice lets 0
  // through and does not take it for an empty value.
  it.each([
    [true, 0, 0],
    [false, 2, 1],
  ])('individual %s, kind %i: companyFinType %i and exactly the registration keys', async (individual, transType, finType) => {
    const register = vi.spyOn(Repository, 'register').mockResolvedValue({ token: 'tk' });
    await logicWith(fields, { ...choices, individual, transType }).register();
    const request: RegisterRequest = register.mock.calls[0][0];
    // Object.keys gives the keys in the order they were set, so this fixes both the set of keys
    // and their order: an extra, missing or moved one fails.
    expect(Object.keys(request)).toEqual([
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
    expect(request.companyFinType).toBe(finType);
    expect(request.companyTransType).toBe(transType);
    // The licence goes out under the name the staging step gave it, nineteen digits and a .png
    // ending.
    expect(request.companyRegistration.name).toMatch(/^\d{19}\.png$/);
    // The confirmation is sent as typed although it differs from the password, since the
    // comparison is left to the service.
    expect(request.passwordConfirmation).toBe('abc124');
  });
});

describe('RegisterLogic.register', () => {
  let push: FakePushService;
  let offNamed: ReturnType<typeof vi.spyOn>;

  const filledLogic = (f: RegisterFields = fields) => logicWith(f, choices);

  beforeEach(() => {
    initStorageForTest();
    push = new FakePushService();
    setPushService(push);
    // The flag outlives a test; left true by the staging test, it would stop each later
    // registration before its request.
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
    // Replaces the alias call with one that stays open until aliasDone is called, so the test can
    // look at the state in between.
    push.setAlias = (alias: string) => {
      push.calls.push({ method: 'setAlias', alias });
      return new Promise((resolve) => (aliasDone = () => resolve({})));
    };
    const done = filledLogic({ ...fields, companyName: ' 岚驿物流 ' }).register();
    // Staging, sending and storing each take some turns of the event loop, so the test polls until
    // the alias call appears; by then the values checked below are already stored.
    await vi.waitFor(() => expect(push.calls).toEqual([{ method: 'setAlias', alias: 'cbd_c_42' }]));

    expect(register.mock.calls[0][0].companyName).toBe('岚驿物流');
    expect(StorageManager.getString(StorageKeys.token)).toBe('tk');
    expect(StorageManager.getString(StorageKeys.phone)).toBe('13900139000');
    expect(StorageManager.getInt(StorageKeys.transType)).toBe(2);
    // The alias is still pending here: opening the tab host now would mean that register does not
    // wait for it.
    expect(offNamed).not.toHaveBeenCalled();
    aliasDone();
    await done;
    expect(offNamed).toHaveBeenCalledWith('/main');
  });

  // An empty answer still counts as a success and stores an empty token, and a refused alias does
  // not undo the sign-in: both end on the tab host.
  it.each([
    ['an answer without token or user', {}, false, ''],
    ['a failed alias registration', { token: 'tk', user: { id: 7 } }, true, 'tk'],
  ])('opens the tab host after %s', async (_, answer: LoginEntity, aliasFails, token) => {
    vi.spyOn(Repository, 'register').mockResolvedValue(answer);
    if (aliasFails) push.aliasError = new Error('alias refused');
    await filledLogic().register();
    expect(StorageManager.getString(StorageKeys.token)).toBe(token);
    expect(offNamed).toHaveBeenCalledWith('/main');
  });

  // What was chosen has to survive a refusal, so that after a wrong code the user corrects only
  // the code and need not pick the licence again.
  it('a refused registration keeps the picture, the kind and the tick, and stores nothing', async () => {
    vi.spyOn(Repository, 'register').mockRejectedValue(new NotSuccessException('验证码错误'));
    const logic = filledLogic();
    await logic.register();
    expect(logic.funStateStatus.error?.message).toBe('验证码错误');
    expect([logic.form.controls.companyRegistration.value, logic.form.controls.companyTransType.value, logic.agreed]).toEqual([PICTURE, 2, true]);
    // Undefined shows that the storing step was never reached; an accepted answer without a token
    // would have left an empty text.
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('a picture that cannot be staged is reported and nothing is sent', async () => {
    staging.fails = true;
    const register = vi.spyOn(Repository, 'register');
    // With no staged file the request builder returns undefined, which makes the submit end
    // without a result. The call still resolves, and the toast is the only sign of the failure.
    await filledLogic().register();
    expect(showToast).toHaveBeenCalledWith('图片保存失败，请重试');
    expect(register).not.toHaveBeenCalled();
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const register = vi.spyOn(Repository, 'register').mockResolvedValue({ token: 'tk' });
    const logic = filledLogic();
    // Both calls start in the same turn, so the second arrives before the first has had its
    // picture staged, let alone its answer; between them they may send one request.
    await Promise.all([logic.register(), logic.register()]);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
