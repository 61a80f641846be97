/*
 * Checks how modal cards are answered and which inputs they resist. `open` shows a confirmation
 * and keeps its promise for the case to await after a click; `gone` then waits out the closing
 * animation. The last case uses `showModalCard` directly, since the confirmation never lets the
 * back key close it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, pushBackHandler } from '../../nav/navigator';
import { DialogHelper, showModalCard, type DialogOptions } from './dialog_helper';

async function open(options?: DialogOptions) {
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = DialogHelper.showDialog('确认删除？', options);
  });
  await screen.findByRole('dialog');
  return { answer };
}

async function gone() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('DialogHelper.showDialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('%s answers %s and closes', async (label, expected) => {
    const { answer } = await open({ subtitle: '删除后不可恢复' });
    expect(screen.getByText('删除后不可恢复')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    await gone();
  });

  it('with noCancel shows only the confirm button, with its own label', async () => {
    // `noCancel` hands the button row an undefined cancel label, which drops the button itself;
    // comparing the whole list of labels proves that none is left beside the confirm button.
    const { answer } = await open({ noCancel: true, confirm: '我知道了' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['我知道了']);
    fireEvent.click(buttons[0]);
    await expect(answer).resolves.toBe(true);
    await gone();
  });

  it('stays open on the back key and on a tap beside it; once closed, back goes on to others', async () => {
    const beneath = vi.fn(() => true);
    const off = pushBackHandler(beneath);
    const { answer } = await open();
    // The card's back handler answers true even when it does not close, so the key is used up and
    // `beneath` stays uncalled.
    act(() => navigator.pressBack());
    fireEvent.click(document.querySelector('.adm-mask')!);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(beneath).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    // False also proves that neither earlier attempt closed the card: a promise settles once, and
    // those would have settled it with undefined.
    await expect(answer).resolves.toBe(false);
    await gone();
    act(() => navigator.pressBack());
    expect(beneath).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('showModalCard', () => {
  it('with closeOnBack the back key settles it with undefined, and goes no further', async () => {
    const beneath = vi.fn(() => true);
    const off = pushBackHandler(beneath);
    let shown!: Promise<string | undefined>;
    await act(async () => {
      shown = showModalCard<string>(() => <div role="dialog">卡片</div>, { closeOnBack: true });
    });
    await screen.findByRole('dialog');
    // Here the same handler calls `close()` without a result, hence undefined, and still answers
    // true, so the press stops at the card.
    act(() => navigator.pressBack());
    await expect(shown).resolves.toBeUndefined();
    await gone();
    expect(beneath).not.toHaveBeenCalled();
    off();
  });
});
