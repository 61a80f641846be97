import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { settings } from '../config/settings';
import { reloadToNewBuild } from './service_worker';

/** Bytes received so far and the total, -1 when the answer gave no size. */
export type DownloadProgress = (received: number, total: number) => void;

/** The upgrade component's channel to the platform, plus the package download. */
export interface UpgradeChannel {
  /** "getApkDownloadPath": the directory the package is downloaded into. */
  getApkDownloadPath(): Promise<string>;
  /** Downloads the address into the file at `path`, without the service client's token or envelope. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** "install": hands the downloaded package to the system installer. */
  install(path: string): Promise<void>;
  /** "toMarket": an app market of the system's choice. */
  toMarket(): Promise<void>;
  /** "toAppStore": the app's page in the App Store. */
  toAppStore(storeId: string): Promise<void>;
}

interface AppUpgradePlugin {
  getApkDownloadPath(): Promise<{ path: string }>;
  install(options: { path: string }): Promise<void>;
  toMarket(options: { marketPackageName: string; marketClassName: string }): Promise<void>;
  toAppStore(options: { id: string }): Promise<void>;
}

// the platform's own failure goes to the log; the user is told in words of the step that failed
async function step<T>(failure: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    console.warn(`upgrade: ${failure}`, e);
    throw new Error(failure);
  }
}

/** The native shell's "AppUpgrade" plugin; the download runs natively into the file. */
function nativeChannel(): UpgradeChannel {
  const plugin = registerPlugin<AppUpgradePlugin>('AppUpgrade');
  const downloadFailed = '下载失败，请检查网络后重试';
  return {
    getApkDownloadPath: () => step(downloadFailed, async () => (await plugin.getApkDownloadPath()).path),
    download: (url, path, onProgress) =>
      step(downloadFailed, async () => {
        const listener = await Filesystem.addListener('progress', (p) => {
          if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
        });
        try {
          await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
        } finally {
          await listener.remove();
        }
      }),
    install: (path) => step('安装失败，请重试', () => plugin.install({ path })),
    // both empty: the system lets the user choose the market
    toMarket: () => step('无法打开应用市场，请稍后重试', () => plugin.toMarket({ marketPackageName: '', marketClassName: '' })),
    toAppStore: (id) => step('无法打开App Store，请稍后重试', () => plugin.toAppStore({ id })),
  };
}

/** The build number of the client the service now serves, from the build's own "build.json". */
async function servedBuildNumber(): Promise<number> {
  let answer: Response;
  try {
    answer = await fetch(new URL('build.json', document.baseURI), { cache: 'no-store' });
  } catch {
    throw new Error('网络连接异常，请稍后重试');
  }
  const info: unknown = answer.ok ? await answer.json().catch(() => undefined) : undefined;
  const buildNumber = typeof info === 'object' && info !== null ? (info as { buildNumber?: unknown }).buildNumber : undefined;
  if (typeof buildNumber !== 'number') throw new Error('新版本信息读取失败，请稍后重试');
  return buildNumber;
}

/**
 * The web build has no package to install: taking the offer reloads the page to the build the service
 * serves, once that build is newer than the running one.
 */
async function reloadToServedBuild(): Promise<void> {
  if ((await servedBuildNumber()) <= settings.buildNumber) throw new Error('新版本尚未发布，请稍后再试');
  // through the offline cache, which otherwise keeps serving the running build until the next start
  await reloadToNewBuild();
}

const noPackage = async (): Promise<never> => {
  throw new Error('网页版无需下载安装包');
};

const webChannel: UpgradeChannel = {
  getApkDownloadPath: noPackage,
  download: noPackage,
  install: noPackage,
  toMarket: reloadToServedBuild,
  toAppStore: reloadToServedBuild,
};

let current: UpgradeChannel | undefined;

/** Replaces the channel (tests hand in a FakeUpgradeChannel). */
export function setUpgradeChannel(next: UpgradeChannel): void {
  current = next;
}

export function upgradeChannel(): UpgradeChannel {
  return (current ??= Capacitor.isNativePlatform() ? nativeChannel() : webChannel);
}
