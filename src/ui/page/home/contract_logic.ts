import type { AxiosResponse } from 'axios';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';

/** Signs a tender's contract, after a short wait that makes the carrier look at it first. */
export class ContractLogic extends FunStateActionController<AxiosResponse> {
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

  onLoadData(): Promise<AxiosResponse> {
    return Repository.contract(this.referenceNo);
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
