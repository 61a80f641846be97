import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DriverActions } from './driver_actions';
import { DriverDetailLogic } from './driver_detail_logic';
import type { DriverDetailPage } from './driver_pages';
import { DriverProfile } from './driver_profile';
import './fleet.css';
import './fleet_detail.css';

/** An affiliated driver: data, default vehicle, release and deletion. */
export default function DriverDetailPageView() {
  const driverId = useArgument<typeof DriverDetailPage>();
  const logic = usePut(() => new DriverDetailLogic(driverId));
  return (
    <div className="fleet-page">
      <AppBarCommon title="司机详情" showBack />
      <div className="driver-detail-body">
        <FunStateObx
          controller={logic}
          builder={() => (
            <>
              <DriverProfile driver={logic.driver} />
              {logic.driver && <DriverActions logic={logic} />}
            </>
          )}
          // a driver that did not load: the profile with empty values, the failure and the way to ask again
          onError={(error) => (
            <>
              <DriverProfile />
              <FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />
            </>
          )}
        />
      </div>
    </div>
  );
}
