/*
 * Follows the picture flow from the two-item sheet through the permission request to the bytes the
 * form receives. The sheet, permission request, picker and toast are mocks, so no sheet is drawn:
 * `choose` takes the selection callback that `pickPicture` gave the sheet mock and calls it with
 * an index, as a tap would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '../../platform/photos';
import { showToast } from '../../util/toast_util';
import { BottomSheetHelper } from './bottom_sheet_helper';
import { request } from './other_util';
import { pickPicture } from './picture_picker';

vi.mock('../../platform/photos', () => ({ pickImage: vi.fn() }));
vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('./bottom_sheet_helper', () => ({ BottomSheetHelper: { showBottomSheet: vi.fn(async () => undefined) } }));
// the permission is granted at once: the action runs
vi.mock('./other_util', () => ({ request: vi.fn(async (_p: string, _t: string, action: () => unknown) => void action()) }));

const SIZE = { width: 1080, height: 1080 };

/** Opens the sheet and taps item `index`; what the form was handed. */
async function choose(index: number): Promise<Uint8Array[]> {
  const picked: Uint8Array[] = [];
  await pickPicture(SIZE, (bytes) => picked.push(bytes));
  // Call 0 belongs to the running test only because the recorded calls are cleared after each one.
  const [, onSelected] = vi.mocked(BottomSheetHelper.showBottomSheet).mock.calls[0];
  onSelected(index);
  await vi.waitFor(() => expect(pickImage).toHaveBeenCalled());
  // `pickImage` having been called does not mean its result was handled; a timer turn lets the
  // pending promise steps reach `onPicked` or the toast.
  await new Promise((settled) => setTimeout(settled, 0));
  return picked;
}

// Clears recorded calls but keeps the implementations set in the mock factories, which the next
// test needs.
afterEach(() => vi.clearAllMocks());

describe('pickPicture', () => {
  it.each([
    [0, 'camera', '相机授权', 'camera'],
    [1, 'photos', '相册授权', 'album'],
  ] as const)('item %i asks for the %s permission as "%s", then picks from the %s', async (index, permission, title, source) => {
    const bytes = new Uint8Array([0xff, 0xd8]);
    vi.mocked(pickImage).mockResolvedValue(bytes);
    expect(await choose(index)).toEqual([bytes]);
    // The third argument, the action, is a new function on each call, so it is left out of the
    // comparison.
    expect(vi.mocked(request).mock.calls[0].slice(0, 2)).toEqual([permission, title]);
    expect(pickImage).toHaveBeenCalledWith({ source, maxWidth: 1080, maxHeight: 1080 });
  });

  it.each<[string, () => void, string[]]>([
    ['leaving the picker hands nothing', () => vi.mocked(pickImage).mockResolvedValue(undefined), []],
    ['a failed pick is toasted and hands nothing', () => vi.mocked(pickImage).mockRejectedValue(new Error('相机不可用')), ['相机不可用']],
  ])('%s', async (_case, arrange, toasts) => {
    arrange();
    expect(await choose(0)).toEqual([]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts.map((t) => [t]));
  });

  it('closes the device keyboard before the sheet comes up', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await pickPicture(SIZE, () => {});
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
