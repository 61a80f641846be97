/*
 * Runs the four flows that end a login (signing out, password change, phone change, deactivation)
 * against fake push, storage and navigation. Each test drives the logic class directly, then
 * compares one snapshot from aftermath with either `stayed` or `signedOut`, so a flow that clears
 * too much fails as surely as one that clears too little. The snapshot depends on the listeners
 * and spies that beforeEach installs before the flow starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { eventBus, OffAllEvent } from '../../../eventbus/event_bus';
import { navigator } from '../../../nav/navigator';
import { setPushService } from '../../../platform/jpush';
import { FakePushService } from '../../../platform/jpush_fake';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showSuccess, showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { CodeLogic } from '../common/code_logic';
import { LoginPage } from '../login/login_pages';
import { LogoutLogic } from './logout_logic';
import { ModifyPasswordLogic } from './modify_password_logic';
import { ModifyPhoneLogic, type FirstStep } from './modify_phone_logic';
import { SetupLogic } from './setup_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

// Both toast functions are replaced, so the tests can read the messages as recorded calls.
vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));

let push: FakePushService;
let offAll: MockInstance<typeof navigator.offAll>;
let leftAccount: number;
let stopListening: () => void;

beforeEach(() => {
  // The token and phone reappear in `stayed`, so a change here must be made there too.
  initStorageForTest({ KToken: 'tk', kPhone: '13800138000', kTransType: 1 });
  push = new FakePushService();
  setPushService(push);
  // Replaced with a no-op: the requested page is recorded and no navigation takes place.
  offAll = vi.spyOn(navigator, 'offAll').mockImplementation(() => {});
  leftAccount = 0;
  // Counts the events instead of noting just one, so leaving the account twice would show as 2 and
  // fail.
  stopListening = eventBus.on(OffAllEvent, () => leftAccount++);
});

afterEach(() => {
  // Without this the listener of a finished test would go on counting into the shared leftAccount.
  stopListening();
  vi.restoreAllMocks();
  // The toast mocks live as long as the module, so their calls are cleared here; otherwise a
  // message from one test could satisfy the next.
  vi.mocked(showToast).mockClear();
  vi.mocked(showSuccess).mockClear();
});

/**
 * Must be called before the flow starts, since the flow asks its question through this method.
 */
const answerDialog = (answer: boolean) => vi.spyOn(DialogHelper, 'showDialog').mockResolvedValue(answer);

/** What stays on the phone: the token, the push calls, the pages shown. */
async function aftermath() {
  // Gives continuations that are already queued one turn to run before the state is read.
  await Promise.resolve();
  // Push calls become plain strings in call order, so the order is compared too. A `login` of
  // [true] means exactly one offAll call, to the login page; [] means no call.
  return {
    token: StorageManager.getString(StorageKeys.token),
    phone: StorageManager.getString(StorageKeys.phone),
    push: push.calls.map((c) => (c.method === 'setBadge' ? `setBadge ${c.count}` : c.method)),
    left: leftAccount,
    login: offAll.mock.calls.map(([page]) => page.component === LoginPage().component),
  };
}

/**
 * The outcome of a declined question or a refused request: storage as seeded, no push call, no
 * event, no navigation.
 */
const stayed = { token: 'tk', phone: '13800138000', push: [], left: 0, login: [] };
/**
 * `badge` follows the flow: signing out and deactivation reset it to 0 before the alias is
 * deleted, while the password and phone changes leave it alone.
 */
const signedOut = (badge: boolean) => ({
  token: undefined,
  // only the token goes: the phone and transport kind wait for the next login
  phone: '13800138000',
  // the next account on this phone must not get this one's pushes
  push: badge ? ['setBadge 0', 'deleteAlias'] : ['deleteAlias'],
  left: 1,
  login: [true],
});

describe('signing out', () => {
  // The same call with both answers: false must leave everything as it was, true must run the
  // whole exit.
  it.each([
    [false, stayed],
    [true, signedOut(true)],
  ])('confirmed %s', async (answer, expected) => {
    const dialog = answerDialog(answer);
    await new SetupLogic().signOut();
    expect(dialog).toHaveBeenCalledWith('确定要退出登录吗？');
    expect(await aftermath()).toEqual(expected);
  });
});

describe('the password change', () => {
  const filled = () => {
    const logic = new ModifyPasswordLogic();
    // The spaces around abc123 show the trimming. The new password and its confirmation differ on
    // purpose: they are still sent, because comparing them is left to the service.
    logic.form.fill({ oldPassword: ' abc123 ', newPassword: 'new', newPasswordConfirmation: 'other' });
    return logic;
  };

  it('sends the trimmed passwords once, however often tapped, then starts again from a fresh login', async () => {
    const sent = vi.spyOn(Repository, 'modifyPassword').mockResolvedValue(DONE);
    const checked = vi.fn();
    const logic = filled();
    // Both calls start before either can finish, as with a double tap. `checked` running once
    // shows that the second call stops before its values are built.
    await Promise.all([logic.submit(checked), logic.submit(checked)]);
    expect(sent.mock.calls).toEqual([[{ oldPassword: 'abc123', newPassword: 'new', newPasswordConfirmation: 'other' }]]);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(showSuccess).toHaveBeenCalledWith('密码修改成功，请重新登录');
    expect(await aftermath()).toEqual(signedOut(false));
  });

  it('a refusal keeps the account and the form', async () => {
    // The rejection must end up in the controller's status, with the typed text still in the form,
    // spaces included, so the user can correct it.
    vi.spyOn(Repository, 'modifyPassword').mockRejectedValue(new NotSuccessException('旧密码错误'));
    const logic = filled();
    await logic.submit(() => {});
    expect(logic.funStateStatus.error?.message).toBe('旧密码错误');
    expect(logic.form.fields.oldPassword.text).toBe(' abc123 ');
    expect(await aftermath()).toEqual(stayed);
  });
});

describe('the phone change', () => {
  // Follows both steps on one ModifyPhoneLogic, as the two pages share it.
  it('asks the first code for the stored phone, goes on without sending, and sends both steps once', async () => {
    const sendCode = vi.spyOn(Repository, 'sendCode').mockResolvedValue(DONE);
    const to = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    const alter = vi.spyOn(Repository, 'modifyPhone').mockResolvedValue(DONE);
    const code = new CodeLogic();
    const logic = new ModifyPhoneLogic();

    await logic.sendOldCode(code);
    expect(sendCode).toHaveBeenCalledWith({ mobileNo: '13800138000', purpose: 'alterMobileNo' });
    // A successful send has started the countdown at 59; after `next` the same control is back at
    // 60.
    expect(code.count).toBe(59);
    logic.first.fill({ oldSmsCode: ' 111111 ', password: 'abc123' });
    // Leftover text from an earlier visit, there to show that `next` clears the second form.
    logic.second.fill({ newMobileNo: 'left over' });
    logic.next(code);
    // the second step starts ready and empty; nothing went to the service
    expect([code.count, logic.second.fields.newMobileNo.text, alter.mock.calls.length]).toEqual([60, '', 0]);
    // The first step's values travel as the route's argument, so they are taken from the recorded
    // navigation, already trimmed, and handed to confirm as the second page does.
    const firstStep = to.mock.calls[0][0].arg as FirstStep;
    expect(firstStep).toEqual({ oldSmsCode: '111111', password: 'abc123' });

    logic.second.fill({ newMobileNo: '13712345678', newSmsCode: '222222' });
    // A double tap again: one request must carry all four values, two from each step.
    await Promise.all([logic.confirm(firstStep), logic.confirm(firstStep)]);
    expect(alter.mock.calls).toEqual([[{ oldSmsCode: '111111', password: 'abc123', newMobileNo: '13712345678', newSmsCode: '222222' }]]);
    expect(showSuccess).toHaveBeenCalledWith('手机号修改成功，请重新登录');
    expect(await aftermath()).toEqual(signedOut(false));
    // This test created the code control itself, outside the registry, so it also has to close it
    // after starting its countdown.
    code.onClose();
  });
});

describe('the deactivation', () => {
  const filled = () => {
    const logic = new LogoutLogic();
    logic.form.fill({ mobileNo: '13800138000', smsCode: '123456' });
    return logic;
  };

  it('sends nothing when the question is declined', async () => {
    // Needs no answer from the service: a declined question must end the flow before the request.
    const sent = vi.spyOn(Repository, 'logout');
    answerDialog(false);
    await filled().submit();
    expect(sent).not.toHaveBeenCalled();
    expect(await aftermath()).toEqual(stayed);
  });

  it('once confirmed, sends once, says so, resets the badge and starts again from a fresh login', async () => {
    const sent = vi.spyOn(Repository, 'logout').mockResolvedValue(DONE);
    const dialog = answerDialog(true);
    const logic = filled();
    // The second tap comes while the question is still open, so the single dialog shows that the
    // guard covers the question as well as the request.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(dialog).toHaveBeenCalledWith('确定要注销该账号吗？', { subtitle: '注销后无法撤销' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls).toEqual([[{ mobileNo: '13800138000', smsCode: '123456' }]]);
    expect(showToast).toHaveBeenCalledWith('账号注销成功');
    expect(await aftermath()).toEqual(signedOut(true));
  });
});
