import { errorMessage } from '../../../config/api_interceptor';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { UpgradeEntity } from '../../../entity/upgrade_entity';
import { getAppInfo } from '../../../platform/app_info';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { AppUpgrader, type AppUpgradeInfo } from '../../helper/app_upgrader';

// `other_util.upgrade`: the version check, beside the screens that start it (the tab host, the settings hub)

/** The offer built from the service's version record. */
export function _checkAppInfo(entity: UpgradeEntity): AppUpgradeInfo {
  return { title: '', contents: entity.updateContent ?? '', apkDownloadUrl: entity.downloadUrl ?? '', force: entity.isForce ?? false };
}

/** The local date as year × 10000 + month × 100 + day, the form "kDate" keeps. */
function dateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Offers a newer build: a forced one at every check, another at most once a calendar day ("kDate", written
 * only when an offer is shown). `show`: the carrier asked, so "已是最新版本" and a failed check are told.
 */
export async function upgrade({ show = false }: { show?: boolean } = {}): Promise<void> {
  const failed = (text: string, e?: unknown) => {
    console.debug('upgrade: check failed', text, e);
    if (show) showToast(text);
  };
  let local: number;
  let newest: UpgradeEntity;
  let offered: number;
  try {
    const app = await getAppInfo();
    if (!/^\d+$/.test(app.buildNumber.trim())) return failed('无法读取本机版本号');
    local = Number(app.buildNumber);
    newest = await Repository.upgrade(app.platform === 'ios' ? 'ios' : 'android');
    offered = StorageManager.getInt(StorageKeys.date) ?? 0;
  } catch (e) {
    return failed(errorMessage(e), e);
  }
  const today = dateNumber(new Date());
  if (newest.isForce !== true && offered === today) return;
  if (local < (newest.versionCode ?? 0)) {
    void AppUpgrader.appUpgrade(Promise.resolve(_checkAppInfo(newest)));
    void StorageManager.setInt(StorageKeys.date, today);
  } else if (show) {
    showToast('已是最新版本');
  }
}
