import { isNetworkFailure } from '../config/network_failure';
import type { FunStateMixinController } from './fun_state_mixin_controller';

/** A quiet read of `screen` failed: what is shown stays, and for want of network it says since when. */
export function noteQuietFailure(screen: FunStateMixinController, failure: unknown): void {
  console.debug('quiet refresh failed:', String(failure));
  if (!isNetworkFailure(failure) || screen.readAt === 0 || screen.offlineDataAt !== undefined) return;
  screen.offlineDataAt = screen.readAt;
  screen.update();
}
