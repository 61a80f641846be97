import { FunStateActionController } from './fun_state_action_controller';
import { noteQuietFailure } from './quiet_failure';

/**
 * A screen loaded by one run: a reload while a load is under way goes out too (it is no double tap), and
 * the load can be run again quietly to keep the page current.
 */
export abstract class FunStatePageController<T = unknown, A = void> extends FunStateActionController<T, A> {
  protected override readonly repeatsRun: boolean = true;

  /**
   * The load run again without the loading view, what is shown and typed staying; a failure leaves the
   * page as it is. Nothing while a run is under way.
   */
  async refreshQuietly(args: A): Promise<void> {
    if (this.isRunning) return;
    this.runsUnderWay++;
    try {
      await this.onLoadData(args);
    } catch (failure) {
      noteQuietFailure(this, failure);
      return;
    } finally {
      this.runsUnderWay--;
    }
    this.noteRead();
    if (this.funStateStatus.isIdle) this.update();
    else this.changeIdle(true);
  }
}
