import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { LoginEntity } from '../../../entity/login_entity';
import { jpush } from '../../../platform/jpush';

// the store writes in the background and logs its own failures
function store(write: Promise<void>): void {
  write.catch(() => undefined);
}

/**
 * Keeps a login or registration answer on the device and registers the push alias. The transport kind is
 * written after a registration too: otherwise a previous account's kind, which survives sign-out, would
 * decide the new account's bids. A failed alias is only logged: the tab host opens all the same.
 */
export async function keepSignIn(result: LoginEntity): Promise<void> {
  store(StorageManager.setString(StorageKeys.token, result.token ?? ''));
  store(StorageManager.setString(StorageKeys.phone, result.user?.mobileNo ?? ''));
  store(StorageManager.setInt(StorageKeys.transType, result.user?.companyTransType ?? 0));
  try {
    await jpush.setAlias(`cbd_c_${result.user?.id ?? ''}`);
  } catch (e) {
    console.debug('sign-in: push alias not set', e);
  }
}
