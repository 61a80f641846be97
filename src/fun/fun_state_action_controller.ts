import { FunStateMixinController } from './fun_state_mixin_controller';

/** A screen's load or action run under the status rules; failures end in the status, never thrown. */
export abstract class FunStateActionController<T = unknown> extends FunStateMixinController {
  abstract onLoadData(): Promise<T>;

  /** The value of `onLoadData`, or undefined when it failed. */
  async loadData(): Promise<T | undefined> {
    this.changeLoading();
    try {
      const value = await this.onLoadData();
      this.changeIdle();
      return value;
    } catch (failure) {
      this.changeError(failure);
      return undefined;
    }
  }
}
