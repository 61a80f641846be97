import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';
/** camera: taking a photo; photos: the photo library (iOS) / storage (Android). */
export type DevicePermission = 'camera' | 'photos';

/**
 * Capacitor's state in our terms. Capacitor reports "denied" only once the system will not ask again
 * (on iOS also for restricted access), so that is a permanent refusal; a "prompt" state after a request
 * means the user refused this time and may be asked again.
 */
export function fromCapacitorState(state: CameraPermissionState, afterRequest: boolean): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return afterRequest ? 'denied' : 'prompt';
  }
}

/**
 * The browser's camera state in our terms. A site the user blocked is not asked again by the browser;
 * an undecided one is asked by the browser itself when the picker opens, so a request counts it granted.
 */
export function fromWebState(state: PermissionState, afterRequest: boolean): PermissionStatus {
  if (state === 'denied') return 'permanentlyDenied';
  if (state === 'prompt' && !afterRequest) return 'prompt';
  return 'granted';
}

async function webState(permission: DevicePermission, afterRequest: boolean): Promise<PermissionStatus> {
  // the album is the browser's own file chooser: nothing to grant
  if (permission === 'photos' || !navigator.permissions) return 'granted';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromWebState(state, afterRequest);
  } catch {
    return 'granted'; // this browser cannot tell (e.g. no "camera" permission name)
  }
}

export async function checkPermission(permission: DevicePermission): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) return webState(permission, false);
  const states = await Camera.checkPermissions();
  return fromCapacitorState(states[permission], false);
}

/** Asks the system (showing its prompt when it still may) and gives the resulting state. */
export async function requestPermission(permission: DevicePermission): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) return webState(permission, true);
  const states = await Camera.requestPermissions({ permissions: [permission] });
  return fromCapacitorState(states[permission], true);
}

/**
 * Opens this app's page in the system settings; false when it cannot. iOS opens it through the
 * "app-settings:" URL. Android has no way without a native plugin (it needs an
 * ACTION_APPLICATION_DETAILS_SETTINGS intent), and a browser has no such page.
 */
export async function openAppSettings(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'ios') return false;
  const { completed } = await AppLauncher.openUrl({ url: 'app-settings:' });
  return completed;
}
