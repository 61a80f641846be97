/*
 * Checks the inline styles, text and role that InfoRowCommon derives from its props. The label is
 * found by its class and the value as the element right after it, so the tests depend on that
 * order inside the row. Expected lengths and colours go through the same dp and cssColor helpers
 * as the component.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dp } from './design_size';
import { InfoRowCommon, type InfoRowCommonProps } from './info_row_common';
import { cssColor } from './theme';

afterEach(cleanup);

const row = (props: InfoRowCommonProps) => render(<InfoRowCommon {...props} />).container.firstElementChild as HTMLElement;
const label = (r: HTMLElement) => r.querySelector('.info-row-common-label') as HTMLElement;

describe('InfoRowCommon', () => {
  // An empty string here means the component set no inline style, which leaves the matter to the
  // stylesheet. For example, a gap of 0 gives no margin at all, while 8 gives dp(8).
  it.each<[string, InfoRowCommonProps, { width: string; marginRight: string; align: string; textAlign: string }]>([
    ['as wide as its text, top-aligned', { label: '型号', value: 'x' }, { width: '', marginRight: '', align: '', textAlign: 'start' }],
    ['in a column, right-aligned, 8 points before the value', { label: '税号', value: 'x', labelWidth: 57, labelAlign: 'end', gap: 8 }, { width: dp(57), marginRight: dp(8), align: '', textAlign: 'end' }],
    ['centred on the value', { label: '性别', value: 'x', gap: 38, centred: true }, { width: '', marginRight: dp(38), align: 'center', textAlign: 'start' }],
  ])('the label %s', (_case, props, { width, marginRight, align, textAlign }) => {
    const r = row(props);
    expect(label(r).style.width).toBe(width);
    expect(label(r).style.marginRight).toBe(marginRight);
    expect(r.style.alignItems).toBe(align);
    expect((label(r).firstElementChild as HTMLElement).style.textAlign).toBe(textAlign);
    expect(label(r)).toHaveTextContent(props.label);
    expect(label(r).firstElementChild).toHaveStyle({ color: cssColor('textHint') });
  });

  // The first case passes neither colour nor weight and so pins the defaults, text and 500; the
  // second overrides both.
  it.each<[string, InfoRowCommonProps, string, number]>([
    ['in the text colour, medium', { label: '货物型号', value: '螺纹钢' }, cssColor('text'), 500],
    ['in the colour and weight given', { label: '手机号', value: '13800138000', valueColor: 'primary', valueWeight: 400 }, cssColor('primary'), 400],
  ])('the value %s', (_case, props, color, weight) => {
    const value = label(row(props)).nextElementSibling as HTMLElement;
    expect(value).toHaveTextContent(props.value!);
    expect(value).toHaveStyle({ color, fontWeight: String(weight) });
  });

  it('shows what it is given in place of a text value', () => {
    const r = row({ label: '评星', value: 'unused', children: <span>★★★</span> });
    // Children win over the value even when both are given, so the text must not appear beside the
    // stars.
    expect(label(r).nextElementSibling).toHaveTextContent('★★★');
    expect(r).not.toHaveTextContent('unused');
  });

  it('is a button only when it leads somewhere, and keeps the screen’s class', () => {
    const onTap = vi.fn();
    // This row stays in the document beside the next one. Having no role, it leaves a single
    // button for getByRole, which throws when it finds two.
    expect(row({ label: '发货人', value: '王' }).getAttribute('role')).toBeNull();
    const r = row({ label: '手机号', value: '138', onTap, className: 'order-detail-line' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(r).toHaveClass('info-row-common', 'order-detail-line');
  });
});
