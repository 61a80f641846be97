import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';
import { empty, FormHelper } from '../../helper/form_helper';

/** What the carrier types to consent to a contract. */
export const CONSENT_PHRASE = '已知晓并同意合同条款';

/** Signs a tender's contract, after a short wait that makes the carrier look at it first. */
export class ContractLogic extends FunStateActionController<Done> {
  /** The consent typed into the dialog; it survives closing and reopening the dialog. */
  readonly form = new FormHelper(
    ['consent'],
    [
      [empty('consent'), '请输入'],
      [(v) => v.consent !== CONSENT_PHRASE, '输入有误'],
    ],
  );
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    readonly referenceNo: string,
    /** Seconds until the contract can be confirmed. */
    public wait: number,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  onLoadData(): Promise<Done> {
    return Repository.contract(this.referenceNo);
  }

  /** "确定" in the consent dialog: true once the contract is signed. */
  async confirm(): Promise<boolean> {
    return (await this.form.submit(this)) !== undefined;
  }

  private tick(): void {
    if (this.wait <= 1) this.stopTimer();
    this.wait = Math.max(0, this.wait - 1);
    this.update();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
