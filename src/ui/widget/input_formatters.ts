/** An input filter: given the text before and after an edit, returns the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps only the digits 0–9 of what was typed or pasted. */
export const digitsOnly: InputFormatter = (_oldValue, newValue) => newValue.replace(/[^0-9]/g, '');

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly InputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}
