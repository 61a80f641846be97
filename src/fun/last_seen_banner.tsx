import { timeFormat } from '../util/time_util';
import type { FunStateMixinController } from './fun_state_mixin_controller';
import './last_seen_banner.css';

/** Over data shown for want of network: the time it was read. */
export function LastSeenBanner({ controller }: { controller: FunStateMixinController }) {
  const at = controller.offlineDataAt;
  if (at === undefined) return null;
  return (
    <div className="last-seen-banner" role="status">
      {`网络不可用，显示的是 ${timeFormat(at / 1000, 'HH:mm')} 的数据`}
    </div>
  );
}
