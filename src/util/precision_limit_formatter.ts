/**
 * The price field's filter: a decimal number with at most `decimalRange` places. A refused edit
 * keeps the text from before it. Shaped as an input filter of the form fields: (old, new) → kept.
 */
export class PrecisionLimitFormatter {
  private readonly allowed: RegExp;

  constructor(
    readonly decimalRange: number,
    allowedPattern: string,
  ) {
    this.allowed = new RegExp(allowedPattern);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.accepts(newValue) ? newValue : oldValue;
  }

  /** For the fields' filter lists. */
  readonly asInputFormatter = (oldValue: string, newValue: string): string => this.formatEditUpdate(oldValue, newValue);

  private accepts(text: string): boolean {
    if (text === '.') return false;
    if (text === '') return true;
    if (!this.allowed.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) return point === text.lastIndexOf('.') && text.length - point - 1 <= this.decimalRange;
    return !text.startsWith('00');
  }
}
