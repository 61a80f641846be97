import { eventBus, OfflineEvent } from '../../../eventbus/event_bus';
import { navigator } from '../../../nav/navigator';
import { getEntries } from '../../../nav/page_stack';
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

/**
 * From the first tab host on, every ended sign-in says so and leads to one fresh login page. The
 * listener stays for the rest of the run: requests still under way when the tab host closed can
 * report the ended sign-in again, after the tab host's own listener has gone.
 */
export function listenForEndedSignIn(): void {
  if (listening) return;
  listening = true;
  eventBus.on(OfflineEvent, returnToLogin);
}
