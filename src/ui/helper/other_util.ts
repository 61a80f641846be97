// `other_util`: the permission request and its settings dialog, the staging of a picture as an upload
// file, and the masking of a phone number for display. Its version check calls the service, so it
// stands with the screens that start it (ui/page/common/upgrade_check.ts); the picture flow that uses
// the permission request is picture_picker.ts.
import { Capacitor } from '@capacitor/core';
import { stageFile } from '../../platform/files';
import { openAppSettings, requestPermission, type DevicePermission } from '../../platform/permissions';
import { DialogHelper } from './dialog_helper';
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
