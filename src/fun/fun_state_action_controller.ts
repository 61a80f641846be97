import { isCancelled } from '../config/api_failure';
import type { UploadWatch } from '../config/upload_watch';
import { wasToasted } from './failure_toast';
import { FunStateMixinController } from './fun_state_mixin_controller';
import type { FunStateError } from './fun_state_status';

/** How one run ended: its value, or its failure as the user reads it. */
export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: FunStateError };

// Arguments as a key: plain data by value, anything else (a File, a form) by identity.
const identities = new WeakMap<object, number>();
let nextIdentity = 0;
function keyOf(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) => {
    if (member === null || typeof member !== 'object' || Array.isArray(member)) return member;
    const proto = Object.getPrototypeOf(member) as unknown;
    if (proto === Object.prototype || proto === null) return member;
    let id = identities.get(member);
    if (id === undefined) identities.set(member, (id = ++nextIdentity));
    return `#object ${id}`;
  }) ?? 'undefined';
}

/**
 * A screen's load or action run under the status rules; failures end in the status, never thrown.
 * `A` is what the screen hands to each run (nothing by default); a run that uploads a form also gets the
 * watch its progress goes to. A run its caller cancelled ends idle, with no failure to tell.
 *
 * Runs may overlap. The double-tap guard ignores only a repeat of the same run — the same
 * arguments while that run is under way; a run with other arguments (deleting 张三 while 王五's deletion
 * is on its way) is sent at once. A controller whose runs are page loads (`FunStatePageController`) sets
 * `repeatsRun`, so a reload while a load is under way is sent too.
 */
export abstract class FunStateActionController<T = unknown, A = void> extends FunStateMixinController {
  private readonly underWay = new Map<string, number>();
  protected runsUnderWay = 0;

  /** True for a page load: a repeat is not a double tap, it goes out like any other run. */
  protected readonly repeatsRun: boolean = false;

  abstract onLoadData(args: A, watch?: UploadWatch): Promise<T>;

  /** Some run is under way. */
  get isRunning(): boolean {
    return this.runsUnderWay > 0;
  }

  /** A run with these very arguments is under way (a `loadData` with them now is ignored). */
  isRunningWith(args: A): boolean {
    return this.underWay.has(keyOf(args));
  }

  /**
   * The value of `onLoadData`, or undefined when it failed. A repeat of a run that is under way (a
   * second tap on the same submit) sends nothing and gives undefined.
   */
  async loadData(args: A, watch?: UploadWatch): Promise<T | undefined> {
    const outcome = await this.attempt(args, watch);
    return outcome?.ok ? outcome.value : undefined;
  }

  /**
   * `loadData` that says how the run ended, its failure included (which the status keeps only while no
   * other failure is waiting to be shown); undefined when it was ignored as a repeat or cancelled.
   */
  async attempt(args: A, watch?: UploadWatch): Promise<Outcome<T> | undefined> {
    const key = keyOf(args);
    if (!this.repeatsRun && this.underWay.has(key)) return undefined;
    this.underWay.set(key, (this.underWay.get(key) ?? 0) + 1);
    this.runsUnderWay++;
    this.changeLoading();
    let outcome: Outcome<T> | undefined;
    try {
      outcome = { ok: true, value: await this.onLoadData(args, watch) };
    } catch (failure) {
      if (!isCancelled(failure)) outcome = { ok: false, error: this.makeError(failure) };
    } finally {
      const left = (this.underWay.get(key) ?? 1) - 1;
      if (left === 0) this.underWay.delete(key);
      else this.underWay.set(key, left);
      this.runsUnderWay--;
    }
    // a cancelled run settles as a success would: nothing to tell
    if (outcome && !outcome.ok) this.settleFailure(outcome.error);
    else {
      if (outcome && this.repeatsRun) this.noteRead();
      this.settleSuccess();
    }
    return outcome;
  }

  // idle once no other run is under way; an action's failure that no one has been told of yet stays
  private settleSuccess(): void {
    if (this.runsUnderWay > 0) return;
    const { error } = this.funStateStatus;
    if (!this.repeatsRun && error && !wasToasted(error)) return;
    this.changeIdle();
  }

  // a failure replaces an error already told; one not yet told stays (its message is not lost), and the
  // caller of `attempt` has this one
  private settleFailure(error: FunStateError): void {
    const current = this.funStateStatus.error;
    this.changeErrorTo(error, current !== undefined && wasToasted(current));
  }
}
