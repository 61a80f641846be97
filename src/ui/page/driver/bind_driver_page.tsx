/*
 * Shows a searchable driver list and closes with the tapped driver as the page's result. With a
 * vehicle the tap runs the binding conversation first, and a binding that does not come about
 * leaves the list open for another choice.
 */
import type { DriverEntity } from '../../../entity/driver_entity';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { BindDriverLogic } from './bind_driver_logic';
import type { BindDriverPage } from './driver_pages';
import { DriverRow } from './driver_row';
import { FleetSearchList } from './fleet_search_list';
import './fleet.css';

/** The driver picker: hands back the tapped driver, bound first to the vehicle when one was given. */
export default function BindDriverPageView() {
  const { vehicleId } = useArgument<typeof BindDriverPage>();
  const logic = usePut(() => new BindDriverLogic(vehicleId));

  const tap = async (driver: DriverEntity) => {
    if (vehicleId !== undefined && !(await logic.bindTo(driver))) return;
    // The binding waits on calls and a dialog; if the page was closed meanwhile, back() would act
    // on a different page.
    if (!logic.isClosed) navigator.back(driver);
  };

  return (
    <div className="fleet-page">
      <AppBarCommon title="司机列表" showBack />
      <FleetSearchList
        logic={logic}
        row={(driver) => <DriverRow driver={driver} onTap={() => void tap(driver)} />}
      />
    </div>
  );
}
