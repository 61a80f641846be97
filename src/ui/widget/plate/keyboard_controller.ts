import { createElement } from 'react';
import { Observable } from '../../../fun/observable';
import { blurFocus } from '../../helper/blur_on_blank_tap';
import { openOverlay, type Overlay } from '../../helper/overlay_root';
import { PlateKeyboard } from './plate_keyboard';
import { defaultPlateStyles, type PlateStyles } from './plate_styles';

/** Cells of a plate: province, letter, then five letters or digits (the last may be "挂"). */
export const PLATE_LENGTH = 7;

/**
 * The plate being typed (seven cells and the active one) and the keyboard panel that types it. One per
 * plate field; the field draws the cells, the panel lives in a layer above the page.
 */
export class KeyboardController extends Observable {
  styles: PlateStyles = defaultPlateStyles;
  private readonly cells: string[] = Array<string>(PLATE_LENGTH).fill('');
  private _plateNumber = '';
  private _position = 0;
  private _shown = false;
  private layer?: Overlay & { detach(): void };

  /** The cells joined in order; empty cells add nothing. */
  get plateNumber(): string {
    return this._plateNumber;
  }

  /** Fills the first cells with the text (at most seven characters) and makes the next cell active. */
  set plateNumber(text: string) {
    const chars = Array.from(text).slice(0, PLATE_LENGTH);
    this.cells.fill('');
    chars.forEach((c, i) => (this.cells[i] = c));
    this._plateNumber = chars.join('');
    this._position = chars.length;
    this.update();
  }

  /** The cell the next key writes to; 7 is past the last one. */
  get position(): number {
    return this._position;
  }

  cell(index: number): string {
    return this.cells[index];
  }

  /** True while the panel is (sliding) up. */
  get shown(): boolean {
    return this._shown;
  }

  /** A tap on a cell: it becomes the active one, filled or not, and the panel comes up. */
  selectCell(index: number): void {
    this._position = index;
    this.showKeyboard();
    this.update();
  }

  /** Writes a character, or "" to clear, at a position; the seventh character puts the panel away. */
  onPlateNumberChanged(position: number, character: string): void {
    this.cells[position] = character;
    this._plateNumber = this.cells.join('');
    if (character !== '' && position >= PLATE_LENGTH - 1) this.hideKeyboard();
    this.update();
  }

  /** A character key: written at the active cell, which then moves on. */
  press(character: string): void {
    if (this._position >= PLATE_LENGTH) return;
    this.onPlateNumberChanged(this._position, character);
    this._position++;
    this.update();
  }

  /** Clears the active cell, then moves one cell left. */
  backspace(): void {
    if (this._position >= PLATE_LENGTH) return;
    this.onPlateNumberChanged(this._position, '');
    if (this._position > 0) this._position--;
    this.update();
  }

  showKeyboard(): void {
    // back puts the panel away before it leaves the page; another page on top puts it away too
    this.layer ??= openOverlay(
      () => {
        if (!this._shown) return false;
        this.hideKeyboard();
        return true;
      },
      () => this.hideKeyboard(),
    );
    this.layer.render(createElement(PlateKeyboard, { controller: this }));
    // the device keyboard goes down as this one comes up
    blurFocus();
    this._shown = true;
    this.update();
  }

  /** Slides the panel out of sight; its layer stays until `dispose`. */
  hideKeyboard(): void {
    if (!this._shown) return;
    this._shown = false;
    this.update();
  }

  /** Removes the panel's layer; called when the plate field goes away. */
  dispose(): void {
    this._shown = false;
    this.layer?.detach();
    this.layer?.remove();
    this.layer = undefined;
  }
}
