import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { BindDriverLogic } from './bind_driver_logic';
import { isAffiliated } from './driver_facts';
import type { BindDriverPage } from './driver_pages';
import { DriverRow } from './driver_row';
import { FleetDivider } from './fleet_divider';
import { SearchStrip } from './search_strip';
import './fleet.css';

/** The driver picker: hands back the tapped driver, bound first to the vehicle when one was given. */
export default function BindDriverPageView() {
  const { vehicleId } = useArgument<typeof BindDriverPage>();
  const logic = usePut(() => new BindDriverLogic(vehicleId));

  const tap = async (driver: DriverEntity) => {
    if (vehicleId !== undefined && !(await logic.bindTo(driver))) return;
    if (!logic.isClosed) navigator.back(driver);
  };

  // a service that does not filter by affiliation still offers no driver that cannot be bound
  const drivers = () => logic.items.filter(isAffiliated);
  return (
    <div className="fleet-page">
      <AppBarCommon title="司机列表" showBack />
      <SearchStrip onChanged={(text) => void logic.search(text)} />
      <div className="fleet-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <div className="fleet-list">
              {drivers().map((driver, i) => (
                <div key={driver.id ?? `i${i}`}>
                  {i > 0 && <FleetDivider />}
                  <DriverRow driver={driver} onTap={() => void tap(driver)} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
