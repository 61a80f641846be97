/*
 * Lists the fleet's vehicles and decides what a tap does from the mode that the logic derives from
 * driverId: none given browses, 0 picks, another id binds. Pick and bind close the page with a
 * result, while browsing opens the detail and reads the list again afterwards. Swiping a row
 * offers deletion, which asks first and then takes the row out.
 */
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ImageAsset } from '../../widget/image_asset';
import { VehicleAddPage, VehicleDetailPage, type VehicleListPage, type VehicleListResult } from './driver_pages';
import { FleetSearchList } from './fleet_search_list';
import { runToasting } from '../../../fun/run_toasting';
import { SwipeDeleteRow } from './swipe_delete_row';
import { confirmDeleteVehicle, VehicleDeleteLogic } from './vehicle_delete_logic';
import { VehicleListLogic } from './vehicle_list_logic';
import { VehicleRow } from './vehicle_row';
import './fleet.css';

/** The fleet's vehicles: browsed, picked for an allocation, or bound to a driver. */
export default function VehicleListPageView() {
  const { driverId } = useArgument<typeof VehicleListPage>();
  const logic = usePut(() => new VehicleListLogic(driverId));
  const deleteLogic = usePut(() => new VehicleDeleteLogic());

  // Receives the promise of a screen already being opened and waits for it to close. The result is
  // ignored: the list reloads after any return, since the vehicle may have been changed or deleted
  // there.
  const reloadAfter = async (opened: Promise<unknown>) => {
    await opened;
    // The list itself may have closed in the meantime, and then there is nothing to reload.
    if (!logic.isClosed) void logic.pullToRefresh();
  };

  const tap = async (vehicle: VehicleEntity) => {
    if (logic.mode === 'browse') return reloadAfter(navigator.to(VehicleDetailPage(vehicle.id ?? 0)));
    // Picking returns plate and id as a pair, such as ['浙B7T261', 31], while binding below returns
    // the plate alone.
    if (logic.mode === 'pick') return navigator.back<VehicleListResult>([vehicle.plateNumber ?? '', vehicle.id ?? 0]);
    const plate = await logic.bindTo(vehicle);
    // Undefined means nothing was bound, so the list stays open for another try. An empty plate is
    // still a success, hence the comparison with undefined instead of a truth test.
    if (plate !== undefined && !logic.isClosed) navigator.back<VehicleListResult>(plate);
  };

  const remove = async (vehicle: VehicleEntity) => {
    if (!(await confirmDeleteVehicle())) return;
    const id = vehicle.id ?? 0;
    // The row leaves only after the deletion succeeded. It is taken out of the loaded items by id,
    // with no new request, and a failure leaves the list as it was.
    if (await runToasting(deleteLogic, id)) logic.removeItem(id);
  };

  return (
    <div className="fleet-page">
      <AppBarCommon
        title="车辆列表"
        showBack
        action={
          <button type="button" className="fleet-title-action" aria-label="添加车辆" onClick={() => void reloadAfter(navigator.to(VehicleAddPage()))}>
            <ImageAsset name="title_add" size={44} />
          </button>
        }
      />
      <FleetSearchList
        logic={logic}
        row={(vehicle) => (
          <SwipeDeleteRow onDelete={() => void remove(vehicle)}>
            <VehicleRow vehicle={vehicle} onTap={() => void tap(vehicle)} />
          </SwipeDeleteRow>
        )}
      />
    </div>
  );
}
