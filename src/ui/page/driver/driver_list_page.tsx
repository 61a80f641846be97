import type { DriverEntity } from '../../../entity/driver_entity';
import { unreadCounters } from '../../../fun/unread_counters';
import { navigator, usePreloadWhenIdle } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ImageAsset } from '../../widget/image_asset';
import { DriverDeleteLogic } from './driver_delete_logic';
import { callDriver, confirmDeleteDriver } from './driver_dialogs';
import { awaitsConfirmation } from './driver_facts';
import { DriverListLogic } from './driver_list_logic';
import { DriverBelongPage, DriverDetailPage, VehicleListPage } from './driver_pages';
import { DriverRow } from './driver_row';
import { FleetSearchList } from './fleet_search_list';
import { runToasting } from '../../../fun/run_toasting';
import { SwipeDeleteRow } from './swipe_delete_row';
import './fleet.css';

/** The "司机" tab: the carrier's drivers, searched, called, deleted and opened. */
// the pages a tap on a driver's row or on the title's vehicle action opens
const OPENS = [DriverDetailPage, VehicleListPage];

export default function DriverListPage() {
  const logic = usePut(() => new DriverListLogic());
  usePreloadWhenIdle(OPENS);
  const deleteLogic = usePut(() => new DriverDeleteLogic());

  // back from either screen the list is read again: an answer, a binding or a deletion may have changed it
  const open = async (driver: DriverEntity) => {
    const id = driver.id ?? 0;
    await navigator.to(awaitsConfirmation(driver) ? DriverBelongPage(id) : DriverDetailPage(id));
    if (!logic.isClosed) void logic.pullToRefresh();
  };

  const remove = async (driver: DriverEntity) => {
    if (!(await confirmDeleteDriver(driver))) return;
    const id = driver.id ?? 0;
    if (!(await runToasting(deleteLogic, id))) return;
    logic.removeItem(id);
    // a pending driver's request went with it
    if (awaitsConfirmation(driver)) void unreadCounters.reload();
  };

  return (
    <div className="fleet-page">
      <AppBarCommon
        title="司机列表"
        showBack={false}
        action={
          <button type="button" className="fleet-title-action" aria-label="车辆列表" onClick={() => void navigator.to(VehicleListPage({}))}>
            <ImageAsset name="driver_vehicle" size={44} />
          </button>
        }
      />
      <FleetSearchList
        logic={logic}
        row={(driver) => (
          <SwipeDeleteRow onDelete={() => void remove(driver)}>
            <DriverRow driver={driver} showAffiliation onTap={() => void open(driver)} onCall={() => void callDriver(driver.mobileNo ?? '')} />
          </SwipeDeleteRow>
        )}
      />
    </div>
  );
}
