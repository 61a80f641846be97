import { stopSwitch, type StopSwitch } from '../../config/time_limit';
import type { UploadWatch } from '../../config/upload_watch';
import type { Outcome } from '../../fun/fun_state_action_controller';
import { Observable } from '../../fun/observable';

type Phase = 'idle' | 'sending' | 'failed';

/** A form's upload as its screen shows it: under way with its share sent, failed, or nothing. */
export class UploadProgress extends Observable {
  private _phase: Phase = 'idle';
  private _percent = 0;
  private stopper?: StopSwitch;

  get phase(): Phase {
    return this._phase;
  }

  /** Whole percent of the body sent. */
  get percent(): number {
    return this._percent;
  }

  /** Runs one send with a fresh watch; its outcome decides what shows next (a cancelled one shows nothing). */
  async run<T>(send: (watch: UploadWatch) => Promise<Outcome<T> | undefined>): Promise<Outcome<T> | undefined> {
    const stopper = stopSwitch();
    this.stopper = stopper;
    this.show('sending', 0);
    const outcome = await send({
      signal: stopper.signal,
      onProgress: (sent, total) => {
        if (this.stopper === stopper && total > 0) this.show('sending', Math.floor((sent * 100) / total));
      },
    });
    if (this.stopper === stopper) {
      this.stopper = undefined;
      this.show(outcome && !outcome.ok ? 'failed' : 'idle', 0);
    }
    return outcome;
  }

  /**
   * Until the whole body has left: after that the service may have it already, and a cancel would only
   * hide its answer. A web view that cannot abort a request (Android WebView 64, 65) offers no cancel.
   */
  get cancellable(): boolean {
    return this._phase === 'sending' && this._percent < 100 && this.stopper?.signal !== undefined;
  }

  /** Stops the upload under way: nothing more is sent, and the form is as it was. */
  cancel(): void {
    if (this.cancellable) this.stopper?.stop();
  }

  private show(phase: Phase, percent: number): void {
    if (phase === this._phase && percent === this._percent) return;
    this._phase = phase;
    this._percent = percent;
    this.update();
  }
}
