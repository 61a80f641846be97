import type { FunStateActionController } from '../../fun/fun_state_action_controller';
import { isPhone } from '../../util/reg_exp_util';
import { showToast } from '../../util/toast_util';
import { TextEditingController } from '../widget/text_editing_controller';

/** A form's texts by field name, trimmed. */
export type FormValues<K extends string> = Readonly<Record<K, string>>;

/** One check of a form: when `fails` holds, `message` is toasted and nothing is sent. */
export type FormCheck<K extends string> = readonly [fails: (values: FormValues<K>) => boolean, message: string];

// spaces, and the characters drawn as nothing (zero-width spaces and joiners, soft hyphens, byte-order marks, fillers)
const invisible = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** A field's text as it is checked and sent: trimmed, and empty when none of it shows. */
const trimmed = (text: string): string => (invisible.test(text) ? '' : text.trim());

/** Fails when the field is empty (after trimming). */
export const empty =
  <K extends string>(key: K) =>
  (values: FormValues<K>): boolean =>
    values[key] === '';

/** Fails when the field is not a mobile number. */
export const notPhone =
  <K extends string>(key: K) =>
  (values: FormValues<K>): boolean =>
    !isPhone(values[key]);

function byKey<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of keys) record[key] = value(key);
  return record;
}

/**
 * A form: its text fields (the controller's to prefill and clear), its checks in their fixed order, and
 * its submit through the screen's action.
 */
export class FormHelper<K extends string> {
  readonly fields: Readonly<Record<K, TextEditingController>>;
  // from the tap until the answer, across any preparation before the action starts
  private submitting = false;

  constructor(
    private readonly keys: readonly K[],
    private readonly checks: readonly FormCheck<K>[],
  ) {
    this.fields = byKey(keys, () => new TextEditingController());
  }

  get values(): FormValues<K> {
    return byKey(this.keys, (k) => trimmed(this.fields[k].text));
  }

  fill(values: Partial<Record<K, string>>): void {
    for (const k of this.keys) if (values[k] !== undefined) this.fields[k].text = values[k];
  }

  clear(): void {
    this.keys.forEach((k) => this.fields[k].clear());
  }

  /** The first failing check's message; undefined when all pass. */
  problem(values: FormValues<K> = this.values): string | undefined {
    return this.checks.find(([fails]) => fails(values))?.[1];
  }

  /**
   * Checks the trimmed texts (the first failure: one toast, nothing sent), builds the action's request
   * and runs the action. `request` may prepare (stage a file) and give undefined to stop; an action that
   * takes nothing needs none. A tap while a submit is under way is ignored. Gives the action's result,
   * undefined when nothing succeeded.
   */
  submit<T>(action: FunStateActionController<T, void>): Promise<T | undefined>;
  submit<T, A>(action: FunStateActionController<T, A>, request: (values: FormValues<K>) => A | undefined | Promise<A | undefined>): Promise<T | undefined>;
  async submit<T, A>(
    action: FunStateActionController<T, A>,
    request?: (values: FormValues<K>) => A | undefined | Promise<A | undefined>,
  ): Promise<T | undefined> {
    if (this.submitting || action.isRunning) return undefined;
    const values = this.values;
    const problem = this.problem(values);
    if (problem !== undefined) {
      showToast(problem);
      return undefined;
    }
    if (!request) return action.loadData(undefined as A);
    this.submitting = true;
    try {
      const args = await request(values);
      return args === undefined ? undefined : await action.loadData(args);
    } finally {
      this.submitting = false;
    }
  }
}
