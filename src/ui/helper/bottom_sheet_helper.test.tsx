/*
 * Drives the choice sheet with clicks and back presses, then checks when its promise settles and
 * what it reports. `open` shows the sheet and hands over the pending promise; each case closes the
 * sheet one way, awaits that promise and lets `gone` wait for the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, pushBackHandler } from '../../nav/navigator';
import { TextCommon } from '../widget/text_common';
import { BottomSheetHelper } from './bottom_sheet_helper';

const items = ['拍照', '从手机相册选择'].map((t) => <TextCommon key={t} text={t} color={0xff666666} />);

// stands for whatever takes the back key once the sheet has gone (the page beneath)
const beneath = vi.fn(() => true);
let offBeneath = () => {};
// Registered before a sheet opens, so an open sheet gets the back key first and `beneath` counts
// only the presses that get past it.
beforeEach(() => {
  beneath.mockClear();
  offBeneath = pushBackHandler(beneath);
});
afterEach(() => offBeneath());

async function open(onSelected: (i: number) => void) {
  let closed!: Promise<void>;
  await act(async () => {
    closed = BottomSheetHelper.showBottomSheet(items, onSelected);
  });
  await screen.findByText('拍照');
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait until the sheet closed.
  return { closed };
}

/**
 * The promise settles as the slide-out starts, so the sheet can still be in the DOM for a while.
 */
async function gone() {
  await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
}

describe('BottomSheetHelper.showBottomSheet', () => {
  it('closes first, then reports the second item as 1', async () => {
    const seen: Array<[number, boolean]> = [];
    const { closed } = await open((i) => {
      // The sheet detaches before it calls back, so this press reaches `beneath` and the recorded
      // pair is [1, true].
      navigator.pressBack(); // not taken by the sheet any more
      seen.push([i, beneath.mock.calls.length === 1]);
    });
    fireEvent.click(screen.getByText('从手机相册选择'));
    await closed;
    expect(seen).toEqual([[1, true]]);
    await gone();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the back key', () => act(() => navigator.pressBack())],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('%s closes it without a choice', async (_how, close) => {
    const onSelected = vi.fn();
    const { closed } = await open(onSelected);
    close();
    await closed;
    await gone();
    expect(onSelected).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();
  });
});
