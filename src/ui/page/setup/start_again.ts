import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { eventBus, OffAllEvent } from '../../../eventbus/event_bus';
import { navigator } from '../../../nav/navigator';
import { jpush } from '../../../platform/jpush';
import { LoginPage } from '../login/login_pages';

/**
 * Leaves the account on this phone: the token goes, the tab host hears it, and a fresh login page is
 * the only page left. The push alias goes too, so the next account signed in here gets none of this
 * one's pushes; with `resetBadge` the app icon's count is cleared first.
 */
export function startAgainFromLogin({ resetBadge }: { resetBadge: boolean }): void {
  if (resetBadge) jpush.setBadge(0).catch(() => undefined);
  jpush.deleteAlias().catch((e: unknown) => console.debug('sign-out: push alias not removed', e));
  StorageManager.remove(StorageKeys.token).catch(() => undefined);
  eventBus.fire(new OffAllEvent());
  navigator.offAll(LoginPage());
}
