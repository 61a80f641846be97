import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { CodePurpose, SendCodeRequest } from '../../../service/requests';
import { isPhone } from '../../../util/reg_exp_util';
import { showToast } from '../../../util/toast_util';

/** At rest: no countdown running, a code may be requested. */
const READY = 60;

/**
 * Sends an SMS code and locks the control for the next 59 seconds. One per screen with a code row,
 * shared by screens that are open together (the two steps of a phone change).
 */
export class CodeLogic extends FunStateActionController<boolean, SendCodeRequest> {
  /** The number and purpose of the last send. */
  mobileNo = '';
  purpose: CodePurpose | '' = '';
  count = READY;
  private timer?: ReturnType<typeof setInterval>;

  /** A tap may send now: neither sending nor counting down. */
  get isReady(): boolean {
    return this.count === READY && !this.isRunning;
  }

  /**
   * "获取验证码" on a form: checks the number as typed (`emptyText` when there is none), then sends
   * the code for `purpose` and says so.
   */
  async sendTo(mobileNo: string, purpose: CodePurpose, emptyText: string): Promise<void> {
    if (mobileNo === '') {
      showToast(emptyText);
      return;
    }
    if (!isPhone(mobileNo)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (await this.loadData({ mobileNo, purpose })) showToast('验证码已发送');
  }

  override async onLoadData(request: SendCodeRequest): Promise<boolean> {
    this.mobileNo = request.mobileNo;
    this.purpose = request.purpose;
    await Repository.sendCode(request);
    // the screen may have closed while the code was being sent
    if (!this.isClosed) this.startCountdown();
    return true;
  }

  /** Back at rest: the countdown stopped, a code may be requested at once (a form that starts over). */
  reset(): void {
    this.stopTimer();
    if (this.count === READY) return;
    this.count = READY;
    this.update();
  }

  private startCountdown(): void {
    this.stopTimer();
    this.count--;
    this.update();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.count < 2) {
      this.stopTimer();
      this.count = READY;
    } else {
      this.count--;
    }
    this.update();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override onClose(): void {
    this.stopTimer();
  }
}
