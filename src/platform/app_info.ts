import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';

export interface AppInfo {
  versionName: string;
  /** The build number as the package reports it (a decimal text); the caller parses it. */
  buildNumber: string;
  platform: 'ios' | 'android' | 'web';
}

function currentPlatform(): AppInfo['platform'] {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** Version of the running app: the installed package's natively, the build settings on the web. */
export async function getAppInfo(): Promise<AppInfo> {
  const platform = currentPlatform();
  if (platform === 'web') {
    return { versionName: settings.versionName, buildNumber: String(settings.buildNumber), platform };
  }
  const info = await App.getInfo();
  return { versionName: info.version, buildNumber: info.build, platform };
}
