import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { stageFile } from '../../platform/files';
import { openAppSettings, requestPermission, type DevicePermission } from '../../platform/permissions';
import { pickImage } from '../../platform/photos';
import { BottomSheetHelper } from './bottom_sheet_helper';
import { DialogHelper } from './dialog_helper';
import { TextCommon } from '../widget/text_common';
import { showToast } from '../../util/toast_util';

/**
 * Asks for a runtime permission and runs `action` once it is granted. A permanent refusal, and on
 * iOS any refusal, leads to the settings dialog; on Android the system prompt is shown again.
 * Settles once the action or the dialog has been started, without waiting for them.
 */
export async function request(permission: DevicePermission, title: string, action: () => unknown): Promise<void> {
  for (;;) {
    const status = await requestPermission(permission);
    if (status === 'granted') {
      void action();
      return;
    }
    if (status === 'permanentlyDenied' || Capacitor.getPlatform() === 'ios') {
      void permissionDialog(title);
      return;
    }
  }
}

/** Tells the user the permission is off and offers this app's page in the system settings. */
export async function permissionDialog(title: string): Promise<void> {
  const confirmed = await DialogHelper.showDialog(title + '未开启', {
    subtitle: '请在系统设置中开启' + title,
    confirm: '去设置',
    cancel: '暂不',
  });
  if (confirmed !== true) return;
  const opened = await openAppSettings().catch(() => false);
  // Android and the browser have no settings page to open from here
  if (!opened) showToast('请在系统设置中开启' + title);
}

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

let nameMs = -1;
const namesThisMs = new Set<number>();

/** A fresh upload file name: epoch milliseconds, six random digits, ".png"; never repeated. */
export function ossFileName(): string {
  const ms = Date.now();
  if (ms !== nameMs) {
    nameMs = ms;
    namesThisMs.clear();
  }
  let random: number;
  do random = 100000 + Math.floor(Math.random() * 900000);
  while (namesThisMs.has(random));
  namesThisMs.add(random);
  return `${ms}${random}.png`;
}

/**
 * Stages the picture for a multipart upload as a file under a fresh `ossFileName` (natively in the
 * cache directory, written in full first). When that fails the user is told and nothing is given,
 * so the caller sends nothing.
 */
export async function filePath(bytes: Uint8Array): Promise<File | undefined> {
  try {
    return await stageFile(bytes, ossFileName(), 'image/jpeg');
  } catch (e) {
    console.warn('staging the picture failed', e);
    showToast('图片保存失败，请重试');
    return undefined;
  }
}

/** Masks the first four digits in a row from the fourth character on: "13800138000" → "138****8000". */
export function hidePhone(phone: string): string {
  return phone.replace(/^([\s\S]{3,}?)\d{4}/, '$1****');
}
