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
          builder={() =>
            logic.driver && (
              <>
                <DriverProfile driver={logic.driver} />
                <DriverActions logic={logic} />
              </>
            )
          }
        />
      </div>
    </div>
  );
}
