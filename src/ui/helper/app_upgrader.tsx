import { CenterPopup, ProgressBar } from 'antd-mobile';
import { settings } from '../../config/settings';
import { FunStateMixinController, useController } from '../../fun/fun_state_mixin_controller';
import { raiseBarrier } from '../../nav/barrier';
import { getAppInfo, type AppInfo } from '../../platform/app_info';
import { upgradeChannel } from '../../platform/upgrade_channel';
import { showToast } from '../../util/toast_util';
import { TextCommon } from '../widget/text_common';
import { openOverlay } from './overlay_root';
import './app_upgrader.css';

/** An offer of a newer build. */
export interface AppUpgradeInfo {
  title: string;
  contents: string;
  apkDownloadUrl: string;
  force: boolean;
}

const PACKAGE_FILE = '/temp.apk';
/**
 * A forced offer lies over every other pop-up (sheets and dialogs at 1000, the notification banner at
 * 1400) and under the toasts, which tell how its download went.
 */
const FORCED_Z_INDEX = 1500;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

// only a package fetched over https may reach the installer
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The offer dialog's state: the download progress (0 until the first report) and a step under way. */
class UpgradeDialogLogic extends FunStateMixinController {
  progress = 0;
  private busy = false;

  constructor(
    private readonly platform: AppInfo['platform'],
    private readonly url: string,
    private readonly close: () => void,
  ) {
    super();
  }

  /** "立即下载": the App Store on iOS; the market without a package address (and on the web); else the download. */
  async accept(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (this.platform === 'ios') await AppUpgrader.toAppStore();
      else if (this.platform === 'web' || this.url === '') await AppUpgrader.toMarket();
      else await this.download();
    } catch (e) {
      // what went wrong is said, and the buttons come back
      showToast(message(e));
      this.setProgress(0);
    } finally {
      this.busy = false;
    }
  }

  private async download(): Promise<void> {
    if (!isHttps(this.url)) throw new Error('安装包地址不安全，已停止下载');
    const path = (await AppUpgrader.apkDownloadPath()) + PACKAGE_FILE;
    await upgradeChannel().download(this.url, path, (received, total) => this.setProgress(total === -1 ? 0.01 : received / total));
    // complete, whether or not the size was known
    this.setProgress(1);
    await AppUpgrader.installAppForAndroid(path);
    this.close();
  }

  private setProgress(progress: number): void {
    this.progress = Math.min(1, Math.max(0, progress));
    this.update();
  }
}

function UpgradeDialog({ logic, contents, force, ios, onCancel }: { logic: UpgradeDialogLogic; contents: string; force: boolean; ios: boolean; onCancel: () => void }) {
  useController(logic);
  const downloading = logic.progress > 0;
  return (
    <div className={`app-upgrader${ios ? ' app-upgrader-ios' : ''}`} role="alertdialog" aria-label="版本更新">
      {downloading ? (
        <div className="app-upgrader-progress">
          <TextCommon text={`${Math.round(logic.progress * 100)}%`} fontSize="body" color="black" />
          <ProgressBar percent={logic.progress * 100} className="app-upgrader-bar" />
        </div>
      ) : (
        <>
          <div className="app-upgrader-contents">
            <TextCommon text={contents} fontSize="body" color="black" textAlign={ios ? 'center' : 'start'} />
          </div>
          <div className="app-upgrader-actions">
            {!force && (
              <button type="button" className="app-upgrader-button" onClick={onCancel}>
                <TextCommon text="取消" fontSize="body" color="black" textAlign="center" />
              </button>
            )}
            <button type="button" className="app-upgrader-button app-upgrader-accept" onClick={() => void logic.accept()}>
              <TextCommon text="立即下载" fontSize="body" color="primary" textAlign="center" />
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The offer of a newer build, its download and the hand-off to the installer or the store. */
export const AppUpgrader = {
  /** Shows the offer once it arrives; no offer shows nothing, a failure to get one is only logged. */
  async appUpgrade(offer: Promise<AppUpgradeInfo | undefined>): Promise<void> {
    let info: AppUpgradeInfo | undefined;
    try {
      info = await offer;
    } catch (e) {
      console.debug('upgrade: no offer', e);
      return;
    }
    if (info) await AppUpgrader._showUpgradeDialog(info.contents, info.apkDownloadUrl, info.force);
  },

  /**
   * The offer dialog; settles when it closes. Neither the back key, a tap beside it nor a change of page
   * closes it: only "取消" (not offered when forced) or the finished download. A forced offer lies over
   * every other pop-up, and while it shows no page opens and no other pop-up shows (the barrier).
   */
  async _showUpgradeDialog(contents: string, apkDownloadUrl: string, force: boolean): Promise<void> {
    const { platform } = await getAppInfo();
    return new Promise((resolve) => {
      const overlay = openOverlay(
        () => true,
        () => {},
      );
      const lowerBarrier = force ? raiseBarrier(() => overlay.element.isConnected) : () => {};
      const close = () => {
        lowerBarrier();
        overlay.detach();
        overlay.render(null);
        overlay.remove();
        resolve();
      };
      const logic = new UpgradeDialogLogic(platform, apkDownloadUrl, close);
      overlay.render(
        <CenterPopup
          visible
          closeOnMaskClick={false}
          style={{
            '--min-width': 'auto',
            '--max-width': 'none',
            '--background-color': 'transparent',
            ...(force ? { '--z-index': String(FORCED_Z_INDEX) } : {}),
          }}
        >
          <UpgradeDialog logic={logic} contents={contents} force={force} ios={platform === 'ios'} onCancel={close} />
        </CenterPopup>,
      );
    });
  },

  async apkDownloadPath(): Promise<string> {
    return upgradeChannel().getApkDownloadPath();
  },

  installAppForAndroid(path: string): Promise<void> {
    return upgradeChannel().install(path);
  },

  toMarket(): Promise<void> {
    return upgradeChannel().toMarket();
  },

  toAppStore(): Promise<void> {
    return upgradeChannel().toAppStore(settings.appStoreId);
  },
};
