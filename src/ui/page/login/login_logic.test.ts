/*
 * Exercises the login controller without its page: the form checks, the sign-in that follows an
 * answer, and the agreement tick. Repository.login and navigator are spied on, and a fake push
 * service takes the alias, so the tests can follow a login from the typed texts through storage
 * and alias to the tab host. Storage, push service and the navigation spy are set up anew before
 * each login test. Promises that a test resolves by hand keep a login or a consent page open while
 * a second tap arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../../config/storage_manager';
import { navigator } from '../../../nav/navigator';
import { FakePushService } from '../../../platform/jpush_fake';
import { setPushService } from '../../../platform/jpush';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { LoginLogic } from './login_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));

describe('LoginLogic checks', () => {
  // The checks run in the order they are listed and the first that fails gives the message. The
  // first row breaks three rules, both texts empty and no tick, yet only the phone message comes
  // back; in the third the number has ten digits, so being agreed does not help.
  it.each([
    ['', '', false, '请输入手机号码'],
    ['23800138000', '', false, '请输入正确的手机号'],
    ['1380013800', 'x', true, '请输入正确的手机号'],
    ['13800138000', '', false, '请输入密码'],
    ['13800138000', 'secret', false, '请勾选同意《用户服务协议》及《隐私政策》'],
    ['13800138000', 'secret', true, undefined],
  ])('number %j, password %j, agreed %s → %s', (mobileNo, password, agreed, problem) => {
    const logic = new LoginLogic();
    logic.form.fill({ mobileNo, password });
    logic.agreed = agreed;
    expect(logic.form.problem()).toBe(problem);
  });
});

describe('LoginLogic.login', () => {
  let push: FakePushService;
  beforeEach(() => {
    // The refused-login test expects no token at all, so one stored by an earlier test must not
    // still be there.
    initStorageForTest();
    push = new FakePushService();
    setPushService(push);
    // Keeps a successful login from opening the real tab host; the tests only look at the call.
    vi.spyOn(navigator, 'toNamed').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const agreedLogic = () => {
    const logic = new LoginLogic();
    logic.agreed = true;
    return logic;
  };
  const login = (logic: LoginLogic, mobileNo: string, password: string) => {
    logic.form.fill({ mobileNo, password });
    return logic.login();
  };

  it('counts a password of blanks as empty and sends nothing', async () => {
    const sent = vi.spyOn(Repository, 'login');
    // The number passes both phone checks once its blanks are trimmed, while the three blanks trim
    // to an empty text, so the password message is the one shown.
    await login(agreedLogic(), ' 13800138000 ', '   ');
    expect(showToast).toHaveBeenLastCalledWith('请输入密码');
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts, stores the answer with its defaults, sets the alias, then opens the tab host', async () => {
    // The answer has an id but no token, phone or transport kind, which is what brings out the
    // stored defaults: two empty texts and 0.
    const sent = vi.spyOn(Repository, 'login').mockResolvedValue({ user: { id: 7 } });
    // Both replacements write to this one list, so it shows that the alias comes before the
    // navigation, which two separate spies would not.
    const order: string[] = [];
    vi.spyOn(push, 'setAlias').mockImplementation(async (alias) => void order.push(`alias ${alias}`));
    vi.mocked(navigator.toNamed).mockImplementation((name) => void order.push(`open ${name}`));

    await login(agreedLogic(), ' 13800138000 ', ' secret ');

    expect(sent).toHaveBeenCalledWith({ mobileNo: '13800138000', password: 'secret' });
    expect(StorageManager.getString('KToken')).toBe('');
    expect(StorageManager.getString('kPhone')).toBe('');
    expect(StorageManager.getInt('kTransType')).toBe(0);
    expect(order).toEqual(['alias cbd_c_7', 'open /main']);
  });

  it('opens the tab host even when the alias is refused', async () => {
    vi.spyOn(Repository, 'login').mockResolvedValue({ token: 't', user: { id: 7, mobileNo: '13800138000', companyTransType: 2 } });
    push.aliasError = new Error('refused');
    await login(agreedLogic(), '13800138000', 'secret');
    expect(StorageManager.getString('KToken')).toBe('t');
    expect(StorageManager.getInt('kTransType')).toBe(2);
    expect(navigator.toNamed).toHaveBeenCalledWith('/main');
  });

  it('ignores a second tap while the login runs', async () => {
    let answer!: (value: object) => void;
    // The answer stays pending until the test calls answer, which holds the first login open for
    // the second tap.
    const sent = vi.spyOn(Repository, 'login').mockReturnValue(new Promise((r) => (answer = r)));
    const logic = agreedLogic();
    const first = login(logic, '13800138000', 'secret');
    // This await returns only if the second tap gives up at once; were it to wait for the answer,
    // the test would hang, as the answer is given on the next line.
    await logic.login();
    answer({ token: 't', user: { id: 7 } });
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(navigator.toNamed).toHaveBeenCalledTimes(1);
  });

  it('stays on the form after a refused login', async () => {
    vi.spyOn(Repository, 'login').mockRejectedValue(new Error('密码错误'));
    const logic = agreedLogic();
    await login(logic, '13800138000', 'secret');
    expect(logic.funStateStatus.isError).toBe(true);
    // Undefined, not an empty text: an empty text is what an accepted login without a token
    // stores.
    expect(StorageManager.getString('KToken')).toBeUndefined();
    expect(push.calls.some((c) => c.method === 'setAlias')).toBe(false);
    expect(navigator.toNamed).not.toHaveBeenCalled();
  });
});

describe('LoginLogic.tapAgreement', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ticks only when the consent pages close with a result, and unticks at once', async () => {
    // Two results are queued for three taps: the first page is left, the second accepted, and the
    // third tap only unticks, so it must not reach the navigator.
    const to = vi.spyOn(navigator, 'to').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const logic = new LoginLogic();
    await logic.tapAgreement();
    expect(logic.agreed).toBe(false);
    await logic.tapAgreement();
    expect(logic.agreed).toBe(true);
    expect(to.mock.calls[0][0].arg).toEqual({ kind: 0, url: '', consentMode: true, title: '用户服务协议' });
    await logic.tapAgreement();
    expect(logic.agreed).toBe(false);
    expect(to).toHaveBeenCalledTimes(2);
  });

  it('opens one document for two quick taps', async () => {
    let close!: (result: unknown) => void;
    const to = vi.spyOn(navigator, 'to').mockReturnValue(new Promise((r) => (close = r)));
    const logic = new LoginLogic();
    const first = logic.tapAgreement();
    // Comes while the first document is still open and has to finish without it; the tick then
    // follows from the first tap's result alone.
    await logic.tapAgreement();
    close(true);
    await first;
    expect(to).toHaveBeenCalledTimes(1);
    expect(logic.agreed).toBe(true);
  });
});
