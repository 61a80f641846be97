import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { getAppInfo } from '../../../platform/app_info';
import { networkStatus } from '../../../platform/network_status';
import { pictureCache } from '../../../platform/picture_cache';
import { DialogHelper } from '../../helper/dialog_helper';
import { loadDocumentUrls } from '../common/document_urls';
import { startAgainFromLogin } from './start_again';

/** The settings tab: the document addresses, the version, the picture cache and signing out. */
export class SetupLogic extends FunStatePageController<boolean> {
  // a page load: a reload while one is under way goes out too
  /** Bytes kept by the picture cache. */
  cacheSize = 0;
  /** The app's version name. */
  version = '';
  // the last load did not reach the service: it is tried again when the network comes back
  private missed = false;
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    this.stopListening = networkStatus.onOnline(() => {
      if (this.missed) void this.loadData();
    });
    void this.loadData();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  // what the device knows first, so that a service out of reach leaves the version and the size shown
  async onLoadData(): Promise<boolean> {
    this.missed = true;
    this.version = (await getAppInfo()).versionName;
    this.cacheSize = await pictureCache.size();
    await loadDocumentUrls();
    this.missed = false;
    return true;
  }

  /** "清除缓存": no question, no toast; the row shows what is left. */
  async clearCache(): Promise<void> {
    try {
      await pictureCache.clear();
      this.cacheSize = await pictureCache.size();
    } catch (e) {
      console.debug('settings: picture cache not cleared', e);
    }
    this.update();
  }

  /** "退出登录", once confirmed. */
  async signOut(): Promise<void> {
    if ((await DialogHelper.showDialog('确定要退出登录吗？')) !== true) return;
    startAgainFromLogin({ resetBadge: true });
  }
}
