import { FunStateMixinController } from './fun_state_mixin_controller';

/**
 * A screen's load or action run under the status rules; failures end in the status, never thrown.
 * `A` is what the screen hands to each run (nothing by default).
 */
export abstract class FunStateActionController<T = unknown, A = void> extends FunStateMixinController {
  private running = false;

  abstract onLoadData(args: A): Promise<T>;

  /** A run is under way; a `loadData` now is ignored. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * The value of `onLoadData`, or undefined when it failed. A call while a run is under way (a second
   * tap on a submit) sends nothing and gives undefined.
   */
  async loadData(args: A): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.changeLoading();
    try {
      const value = await this.onLoadData(args);
      this.changeIdle();
      return value;
    } catch (failure) {
      this.changeError(failure);
      return undefined;
    } finally {
      this.running = false;
    }
  }
}
