import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DriverActions } from './driver_actions';
import { DriverBelongConfirmLogic } from './driver_belong_confirm_logic';
import { DriverBelongLogic } from './driver_belong_logic';
import type { DriverBelongPage } from './driver_pages';
import { DriverProfile } from './driver_profile';
import './fleet.css';
import './fleet_detail.css';

/** A driver asking to belong: "拒绝" / "同意", and once affiliated the detail's lines. */
export default function DriverBelongPageView() {
  const driverId = useArgument<typeof DriverBelongPage>();
  const logic = usePut(() => new DriverBelongLogic(driverId));
  const confirm = usePut(() => new DriverBelongConfirmLogic());

  const content = () => {
    const driver = logic.driver;
    return (
      <>
        <div className="driver-detail-body">
          <DriverProfile driver={driver} />
          {driver && logic.affiliated && <DriverActions logic={logic} />}
        </div>
        {driver && !logic.affiliated && (
          <div className="driver-belong-bar">
            <ButtonCommon controller={confirm} enabled filled={false} title="拒绝" radius={0} onTap={() => void logic.reject(confirm)} />
            <ButtonCommon controller={confirm} enabled filled title="同意" radius={0} onTap={() => void logic.approve(confirm)} />
          </div>
        )}
      </>
    );
  };
  // the title bar and its back stay while the driver loads, and when the load failed: the profile with empty
  // values, the failure and the way to ask again, nothing to answer
  return (
    <div className="fleet-page">
      <AppBarCommon title="司机详情" showBack />
      <FunStateObx
        controller={logic}
        builder={content}
        onError={(error) => (
          <div className="driver-detail-body">
            <DriverProfile />
            <FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />
          </div>
        )}
      />
    </div>
  );
}
