import { eventBus, OffAllEvent, OfflineEvent } from '../../../eventbus/event_bus';
import { lastSeen } from '../../../fun/last_seen';
import { navigator } from '../../../nav/navigator';
import { getEntries } from '../../../nav/page_stack';
import { pictureCache } from '../../../platform/picture_cache';
import { showToast } from '../../../util/toast_util';
import { LoginPage } from '../login/login_pages';

let listening = false;

// a login page alone on the stack is already the fresh start; replacing it would wipe what is typed there
function onlyLoginShown(): boolean {
  const entries = getEntries();
  return entries.length === 1 && entries[0].page.component === LoginPage().component;
}

function returnToLogin(): void {
  showToast('账号在其他地方登录，请重新登录');
  if (!onlyLoginShown()) navigator.offAll(LoginPage());
}

// nothing of an account outlives it on the phone: its pictures and its screens' last answers go with the
// sign-in, however that ended
function forgetAccount(): void {
  pictureCache.clear().catch((e: unknown) => console.debug('pictures of the account not cleared', e));
  void lastSeen.forget();
}

/**
 * From the first tab host on, every ended sign-in says so and leads to one fresh login page, and every
 * sign-in that ends, on the server or by the user, takes the account's pictures and last answers with
 * it. The listeners stay for the rest of the run: requests still under way when the tab host closed can
 * report the ended sign-in again, after the tab host's own listener has gone.
 */
export function listenForEndedSignIn(): void {
  if (listening) return;
  listening = true;
  eventBus.on(OfflineEvent, returnToLogin);
  eventBus.on(OfflineEvent, forgetAccount);
  eventBus.on(OffAllEvent, forgetAccount);
}
