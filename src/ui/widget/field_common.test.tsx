/*
 * Drives FieldCommon through a real TextEditingController and checks both the controller's text
 * and what the input shows. The cases cover the length limit with and without a digit filter, the
 * clear button, obscured text and the hints given to the browser. Some edits go through userEvent,
 * which acts like a user, and others through fireEvent, which sets the whole value in one step.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldCommon } from './field_common';
import { digitsOnly } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

describe('FieldCommon', () => {
  it('refuses a twelfth character with maxLength 11, typed or pasted', async () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<FieldCommon controller={c} maxLength={11} onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '138001380001');
    expect(c.text).toBe('13800138000');
    // A change event skips the input's own maxLength, so the field's limit has to act: the field
    // already holds 11 characters, so the 13-character value is refused as a whole and the old
    // text stays.
    fireEvent.change(input, { target: { value: '1380013800099' } });
    expect(c.text).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
  });

  it.each([
    ['a number pasted with its separators', '', '138 0013 8000', '13800138000'],
    ['a paste that runs over', '138', '0013800099', '13800138000'],
    ['a digit typed into a full field', '13800138000', '5', '13800138000'],
  ])('with digits only and maxLength 11 keeps %s to eleven digits', async (_, start, pasted, kept) => {
    // The filter runs before the limit. "138 0013 8000" is 13 characters but 11 digits, so nothing
    // is lost. "138" plus ten digits makes 13, cut to the first 11. A field already holding 11
    // keeps its old text instead of being cut.
    const c = new TextEditingController(start);
    render(<FieldCommon controller={c} inputFormatters={[digitsOnly]} maxLength={11} />);
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste(pasted);
    expect(c.text).toBe(kept);
    expect(screen.getByRole('textbox')).toHaveValue(kept);
  });

  it.each([
    ['13a8-0 0', '13800'],
    ['１２３', ''],
    ['abc', ''],
  ])('digits only keeps the digits of %j', (typed, kept) => {
    const c = new TextEditingController();
    render(<FieldCommon controller={c} inputFormatters={[digitsOnly]} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    expect(c.text).toBe(kept);
    // The input is checked as well as the controller: for "abc" the controller's text never
    // changes, yet the typed letters must vanish from the screen.
    expect(screen.getByRole('textbox')).toHaveValue(kept);
  });

  it('shows text the screen sets, and clears it from the clear button while focused', async () => {
    const c = new TextEditingController('旧的');
    render(<FieldCommon controller={c} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('旧的');
    expect(screen.queryByLabelText('清除')).toBeNull();
    // The clear button is drawn only while the field has focus and text, so the focus comes first.
    await userEvent.click(input);
    await userEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
    expect(input).toHaveFocus();
  });

  it('masks obscured text and refuses copy and cut', () => {
    const c = new TextEditingController('secret');
    const { container } = render(<FieldCommon controller={c} obscureText />);
    // A password input has no textbox role, so it is found by its tag.
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    for (const make of [createEvent.copy, createEvent.cut, createEvent.paste]) {
      const event = make(input);
      fireEvent(input, event);
      // Copy and cut must be cancelled, while paste stays allowed so a password can be pasted in.
      expect(event.defaultPrevented).toBe(make !== createEvent.paste);
    }
  });

  it.each([
    [false, 'current-password'],
    [true, 'new-password'],
  ])('an obscured field choosing a new password (%s) asks the browser for %s', (newPassword, hint) => {
    const { container } = render(<FieldCommon controller={new TextEditingController()} obscureText newPassword={newPassword} />);
    expect(container.querySelector('input')!.autocomplete).toBe(hint);
  });

  it.each([
    ['phone', 'tel', 'tel'],
    ['decimal', 'text', 'decimal'],
    ['number', 'text', 'numeric'],
  ] as const)('keyboard %s → type %s, inputmode %s', (keyboardType, type, inputMode) => {
    const { container } = render(<FieldCommon controller={new TextEditingController()} keyboardType={keyboardType} />);
    const input = container.querySelector('input')!;
    expect(input.type).toBe(type);
    expect(input.inputMode).toBe(inputMode);
  });
});
