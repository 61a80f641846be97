import { createElement } from 'react';
import { pickImage } from '../../platform/photos';
import { showToast } from '../../util/toast_util';
import { TextCommon } from '../widget/text_common';
import { BottomSheetHelper } from './bottom_sheet_helper';
import { request } from './other_util';

export interface ThumbnailSize {
  width: number;
  height: number;
}

async function pick(source: 'camera' | 'album', size: ThumbnailSize, onPicked: (bytes: Uint8Array) => void): Promise<void> {
  try {
    const bytes = await pickImage({ source, maxWidth: size.width, maxHeight: size.height });
    if (bytes) onPicked(bytes);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

const sheetItem = (text: string) => createElement(TextCommon, { text, color: 'textSecondary' });

/**
 * The picture flow of a form: "拍照" or "从手机相册选择", each behind its permission; `onPicked` gets
 * the JPEG thumbnail. Cancelling anywhere leaves the caller's picture as it was.
 */
export function pickPicture(size: ThumbnailSize, onPicked: (bytes: Uint8Array) => void): Promise<void> {
  // closes the device keyboard before the sheet comes up
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return BottomSheetHelper.showBottomSheet([sheetItem('拍照'), sheetItem('从手机相册选择')], (index) => {
    if (index === 0) void request('camera', '相机授权', () => pick('camera', size, onPicked));
    else void request('photos', '相册授权', () => pick('album', size, onPicked));
  });
}
