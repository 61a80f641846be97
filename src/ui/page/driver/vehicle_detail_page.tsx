/*
 * Shows one vehicle with its driver and offers to change or release the driver or delete the
 * vehicle. The page logic holds the vehicle, and two further controllers carry the release and the
 * deletion; each is given both to its button and to the logic method that runs it. After a binding
 * or release the logic replaces its vehicle object and signals an update, and the content is built
 * again from it.
 */
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonItemCommon } from '../../widget/button_item_common';
import { ImageNetwork } from '../../widget/image_network';
import { InfoRowCommon } from '../../widget/info_row_common';
import { PlateCommon } from '../../widget/plate_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import type { VehicleDetailPage } from './driver_pages';
import { FLEET_LINE } from './driver_profile';
import { UnbindLogic } from '../common/unbind_logic';
import { VehicleDeleteLogic } from './vehicle_delete_logic';
import { VehicleDetailLogic } from './vehicle_detail_logic';
import './fleet.css';
import './fleet_detail.css';

/**
 * Rendered only when a driver is bound; a missing picture or name falls back to an empty string.
 */
function DriverBadge({ vehicle }: { vehicle: VehicleEntity }) {
  return (
    <span className="vehicle-detail-driver">
      <ImageNetwork path={vehicle.profilePath ?? ''} size={24} circle isDriver />
      <TextCommon text={vehicle.driverName ?? ''} fontSize="subhead" color="text" />
    </span>
  );
}

/** The photo, plate, model and length; without a vehicle (it did not load) the placeholder and empty values. */
function VehicleFacts({ vehicle }: { vehicle?: VehicleEntity }) {
  // A loaded vehicle without a length reads "0米", while no vehicle at all leaves the value empty,
  // so the two cases stay distinct.
  return (
    <>
      <div className="driver-profile-header">
        <ImageNetwork path={vehicle?.photoPath ?? ''} size={60} circle isVehicle />
        <PlateCommon plateNo={vehicle?.plateNumber ?? ''} />
      </div>
      <div className="driver-profile-info">
        <InfoRowCommon label="型号" value={vehicle?.vehicleModel ?? ''} {...FLEET_LINE} />
        <InfoRowCommon label="车长" value={vehicle ? `${vehicle.vehicleLength ?? 0}米` : ''} {...FLEET_LINE} />
      </div>
    </>
  );
}

/** "车辆详情": the vehicle, its driver (changed or released here) and its deletion. */
export default function VehicleDetailPageView() {
  // The id handed over by the opener. The vehicle itself is loaded here, so the page does not rely
  // on a possibly older copy from the list.
  const vehicleId = useArgument<typeof VehicleDetailPage>();
  const logic = usePut(() => new VehicleDetailLogic(vehicleId));
  // Separate from the page logic, so that a release or deletion under way is not a page load and
  // the vehicle stays in view. The same instance must go to the button and to the call.
  const unbind = usePut(() => new UnbindLogic());
  const deleteLogic = usePut(() => new VehicleDeleteLogic());

  // Takes the vehicle as an argument, so the parts below need no check for a missing one; the
  // builder makes that check once.
  const content = (vehicle: VehicleEntity) => {
    // Both a missing id and 0 mean no driver. The test is on the id because a release sets
    // driverId to 0 but leaves the old driverName in the object; testing the name would keep
    // showing a driver who is gone.
    const hasDriver = (vehicle.driverId ?? 0) !== 0;
    return (
      <>
        <VehicleFacts vehicle={vehicle} />
        <div className="driver-actions">
          <SingleItemCommon
            label="归属司机"
            value=""
            child={hasDriver ? <DriverBadge vehicle={vehicle} /> : undefined}
            onTap={() => void logic.chooseDriver()}
          />
          {hasDriver && (
            <div className="driver-actions-line">
              <ButtonItemCommon controller={unbind} title="取消关联" onTap={() => void logic.unbindDriver(unbind)} />
            </div>
          )}
          <div className="driver-actions-delete">
            <ButtonItemCommon controller={deleteLogic} title="删除车辆" onTap={() => void logic.vehicleDelete(deleteLogic)} />
          </div>
        </div>
      </>
    );
  };

  // The app bar stays outside the observed body, so the user can go back while the vehicle loads
  // or after it failed. The builder reads logic.vehicle instead of the loaded result, since a
  // binding or release changes that field without a new load.
  return (
    <div className="fleet-page">
      <AppBarCommon title="车辆详情" showBack />
      <div className="driver-detail-body">
        <FunStateObx
          controller={logic}
          builder={() => (logic.vehicle ? content(logic.vehicle) : <VehicleFacts />)}
          // a vehicle that did not load: its facts with empty values, the failure and the way to ask again
          onError={(error) => (
            <>
              <VehicleFacts />
              <FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />
            </>
          )}
        />
      </div>
    </div>
  );
}
