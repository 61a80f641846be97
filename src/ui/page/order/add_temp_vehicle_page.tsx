/*
 * Draws the plate cells and the confirm button, and leaves state and checks to
 * AddTempVehicleLogic. The keyboard controller given to PlateInputField belongs to the logic's
 * form, so confirm checks the very plate typed in the cells. A complete plate goes back through
 * the navigator, and a failed check keeps the page open.
 */
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { PlateInputField } from '../../widget/plate/plate_input_field';
import { appPlateStyles } from '../../widget/plate/plate_styles';
import { TextCommon } from '../../widget/text_common';
import { AddTempVehicleLogic } from './add_temp_vehicle_logic';
import './add_temp_vehicle_page.css';

/** A vehicle from outside the fleet: its plate, handed back once it is complete. */
export default function AddTempVehiclePageView() {
  // The plate field is opened in the controller's onInit and closed in its onClose, so it depends
  // on this registration to follow the page's life.
  const logic = usePut(() => new AddTempVehicleLogic());

  return (
    <div className="add-temp-vehicle-page">
      <AppBarCommon title="添加临时车辆" showBack />
      <div className="add-temp-vehicle-body">
        <div className="add-temp-vehicle-panel">
          <TextCommon text="车辆牌照" fontSize="headline" color="black" />
          <div className="add-temp-vehicle-plate">
            <PlateInputField
              controller={logic.form.controls.plate.keyboard}
              initialPlate=""
              styles={appPlateStyles}
              cellWidth={36}
              cellHeight={40}
              separatorSize={0}
              separatorMargin={8}
            />
          </div>
        </div>
      </div>
      <div className="add-temp-vehicle-bottom">
        <ButtonCommon enabled filled radius={0} height={48} title="确认" onTap={() => logic.confirm()} />
      </div>
    </div>
  );
}
