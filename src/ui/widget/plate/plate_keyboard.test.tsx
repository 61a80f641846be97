/*
 * Drives the plate field and its keyboard together through a real KeyboardController, mostly by
 * clicking keys and cells as a user would. The field renders in the test container while the panel
 * lives in a separate layer, so the panel is looked up from the document. Assertions compare the
 * controller's plate and position with what the cells and keys show.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../nav/navigator';
import { KeyboardController } from './keyboard_controller';
import { PlateInputField } from './plate_input_field';

// the panel's layer goes once the page's commit is done
const layerGone = () => act(() => new Promise((r) => setTimeout(r)));

// Unmounting the field disposes of the controller, but the layer goes a moment later. Without the
// wait a leftover panel could be the one the next test finds.
afterEach(async () => {
  cleanup();
  await layerGone();
});

/**
 * The field's effect writes the initial plate during render, before the panel is opened.
 */
function setUp(initialPlate?: string) {
  const controller = new KeyboardController();
  render(<PlateInputField controller={controller} initialPlate={initialPlate} />);
  act(() => controller.showKeyboard());
  return controller;
}

const panel = () => document.querySelector<HTMLElement>('.plate-keyboard')!;
const key = (label: string) => panel().querySelector<HTMLElement>(`.plate-key[aria-label="${label}"]`)!;
/**
 * Each key is looked up just before its click, because the page changes while typing: after "京"
 * the province keys give way to the letter page.
 */
const press = (...labels: string[]) => labels.forEach((l) => fireEvent.click(key(l)));
const cells = () => Array.from({ length: 7 }, (_, i) => screen.getByRole('button', { name: `车牌第${i + 1}位` }));
const cellTexts = () => cells().map((c) => c.textContent);
const activeCell = () => cells().findIndex((c) => c.getAttribute('aria-current') === 'true');
const keyCount = () => panel().querySelectorAll('.plate-key').length;

describe('plate keyboard pages', () => {
  it('opens on the province page with the first cell active', () => {
    setUp();
    expect(activeCell()).toBe(0);
    // The key count tells the pages apart: 36 for provinces, 40 for letters.
    expect(keyCount()).toBe(36);
    expect(key('京')).toBeEnabled();
    expect(key('W')).toBeEnabled();
  });

  it.each([
    // position after the typed keys → digits enabled, "挂" enabled
    [['京'], 1, false, false],
    [['京', 'A'], 2, true, false],
    [['京', 'A', '1', '2', '3'], 5, true, false],
    [['京', 'A', '1', '2', '3', '4'], 6, true, true],
  ])('after %j the letter page is at position %i: digits %s, 挂 %s', (typed, position, digits, trailer) => {
    const c = setUp();
    press(...typed);
    expect(c.position).toBe(position);
    expect(activeCell()).toBe(position);
    expect(keyCount()).toBe(40);
    expect(key('1').hasAttribute('disabled')).toBe(!digits);
    expect(key('挂').hasAttribute('disabled')).toBe(!trailer);
    expect(key('Q')).toBeEnabled();
    expect([key('I'), key('O')]).toEqual([null, null]);
  });

  it('puts the panel away on the seventh character and then takes no key until a cell is tapped', () => {
    const c = setUp();
    // "挂" lands at position 6, the last cell, which hides the panel; the position then moves on to
    // 7.
    press('苏', 'E', '1', '2', '3', '4', '挂');
    expect(c.plateNumber).toBe('苏E1234挂');
    expect(c.shown).toBe(false);
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    // The hidden panel is still in the document, so its key can be clicked, but at position 7
    // press returns without writing.
    press('5');
    expect(c.plateNumber).toBe('苏E1234挂');
    fireEvent.click(cells()[0]);
    expect(c.shown).toBe(true);
    expect(keyCount()).toBe(36);
    press('沪');
    expect(cellTexts()).toEqual(['沪', 'E', '1', '2', '3', '4', '挂']);
    expect(activeCell()).toBe(1);
  });

  it('backspace clears the active cell, then moves left; at the first cell it stays', () => {
    const c = setUp();
    press('京', 'A', '1');
    press('删除');
    // After three keys the active cell is 3 and empty, so this backspace removes no character and
    // just moves to 2. The next one clears "1" there and moves to 1.
    expect([c.plateNumber, c.position]).toEqual(['京A1', 2]);
    press('删除');
    expect([c.plateNumber, c.position]).toEqual(['京A', 1]);
    press('删除', '删除');
    expect([c.plateNumber, c.position]).toEqual(['', 0]);
    press('删除');
    expect([c.plateNumber, c.position]).toEqual(['', 0]);
  });

  it('an emptied middle cell leaves a plate shorter than seven', () => {
    const c = setUp();
    press('京', 'A', '1', '2', '3', '4', '5');
    // Cell 3 holds "2". Clearing it leaves an empty string that adds nothing to the joined plate,
    // so six characters remain.
    fireEvent.click(cells()[3]);
    press('删除');
    expect(c.plateNumber).toBe('京A1345');
  });

  it('fills the cells from an initial plate and makes the next one active', () => {
    setUp('京A1');
    expect(cellTexts()).toEqual(['京', 'A', '1', '', '', '', '']);
    expect(activeCell()).toBe(3);
  });

  it('"完成" and the back key put the panel away; back then reaches the page', () => {
    const c = setUp();
    fireEvent.click(within(panel()).getByText('完成'));
    expect(c.shown).toBe(false);
    act(() => c.showKeyboard());
    let taken = false;
    // While the panel is up, the layer's back handler hides it and returns true, so the press
    // counts as taken.
    act(() => void (taken = navigator.pressBack()));
    expect(taken).toBe(true);
    expect(c.shown).toBe(false);
  });

  it('removes the panel with the field', async () => {
    setUp();
    cleanup();
    await layerGone();
    expect(document.querySelector('.plate-keyboard')).toBeNull();
  });
});
