import type { FunStateActionController, Outcome } from '../../fun/fun_state_action_controller';
import { isPhone } from '../../util/reg_exp_util';
import { showToast } from '../../util/toast_util';
import { TextEditingController } from '../widget/text_editing_controller';
import type { FormControl } from './form_controls';

/** A form's fields other than texts, by name. */
export type FormControls = Readonly<Record<string, FormControl<unknown>>>;

/** A form's texts by field name, trimmed, and the values of its other fields. */
export type FormValues<K extends string, C extends FormControls = Record<never, never>> = Readonly<Record<K, string>> & {
  readonly [P in keyof C]: C[P]['value'];
};

/** One check of a form: when `fails` holds, `message` is toasted and nothing is sent. */
export type FormCheck<K extends string, C extends FormControls = Record<never, never>> = readonly [
  fails: (values: FormValues<K, C>) => boolean,
  message: string,
];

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

/** Fails while nothing is chosen (a picture, a kind, a driver). */
export const missing =
  <K extends string>(key: K) =>
  (values: Readonly<Record<K, unknown>>): boolean =>
    values[key] === undefined;

function byKey<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of keys) record[key] = value(key);
  return record;
}

/**
 * A form: its text fields (the controller's to prefill and clear), its other fields (a picture, a plate,
 * a choice), its checks in their fixed order, and its submit through the screen's action. A form that
 * uploads a picture shows its progress: `UploadFormHelper`.
 */
export class FormHelper<K extends string, C extends FormControls = Record<never, never>> {
  readonly fields: Readonly<Record<K, TextEditingController>>;
  // from the tap until the answer, across any preparation before the action starts
  private submitting = false;

  constructor(
    private readonly keys: readonly K[],
    private readonly checks: readonly FormCheck<NoInfer<K>, NoInfer<C>>[],
    readonly controls: C = {} as C,
  ) {
    this.fields = byKey(keys, () => new TextEditingController());
  }

  get values(): FormValues<K, C> {
    const values: Record<string, unknown> = byKey(this.keys, (k) => trimmed(this.fields[k].text));
    for (const [name, control] of Object.entries(this.controls)) values[name] = control.value;
    return values as FormValues<K, C>;
  }

  fill(values: Partial<Record<K, string>>): void {
    for (const k of this.keys) if (values[k] !== undefined) this.fields[k].text = values[k];
  }

  clear(): void {
    this.keys.forEach((k) => this.fields[k].clear());
  }

  /** The first failing check's message; undefined when all pass. */
  problem(values: FormValues<K, C> = this.values): string | undefined {
    return this.checks.find(([fails]) => fails(values))?.[1];
  }

  /** The values when every check passes; otherwise the first failure's toast and undefined. */
  checked(): FormValues<K, C> | undefined {
    const values = this.values;
    const problem = this.problem(values);
    if (problem === undefined) return values;
    showToast(problem);
    return undefined;
  }

  /**
   * Checks the fields, texts trimmed (the first failure: one toast, nothing sent), builds the action's request
   * and runs the action. `request` may prepare (stage a file) and give undefined to stop; an action that
   * takes nothing needs none. A tap while a submit is under way is ignored. Gives the action's result,
   * undefined when nothing succeeded (or it was cancelled).
   */
  submit<T>(action: FunStateActionController<T, void>): Promise<T | undefined>;
  submit<T, A>(
    action: FunStateActionController<T, A>,
    request: (values: FormValues<K, C>) => A | undefined | Promise<A | undefined>,
  ): Promise<T | undefined>;
  async submit<T, A>(
    action: FunStateActionController<T, A>,
    request?: (values: FormValues<K, C>) => A | undefined | Promise<A | undefined>,
  ): Promise<T | undefined> {
    if (this.submitting || action.isRunning) return undefined;
    const values = this.checked();
    if (values === undefined) return undefined;
    this.submitting = true;
    try {
      const args = request ? await request(values) : (undefined as A);
      if (args === undefined && request) return undefined;
      const outcome = await this.run(action, args as A);
      return outcome?.ok ? outcome.value : undefined;
    } finally {
      this.submitting = false;
    }
  }

  /** One run of the action with the checked request. */
  protected run<T, A>(action: FunStateActionController<T, A>, args: A): Promise<Outcome<T> | undefined> {
    return action.attempt(args);
  }
}
