/*
 * Draws the form for a new vehicle and passes every action to one VehicleAddLogic, which owns the
 * field controllers, the upload state and the save. The inputs write straight into those
 * controllers, so nothing is copied when saving. The save button and the retry of the upload strip
 * call the same save. Photo and driver are chosen through the logic as well, and their fields show
 * the result.
 */
import type { DriverEntity } from '../../../entity/driver_entity';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut } from '../../../nav/registry';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import type { ChoiceField } from '../../helper/form_controls';
import { digitsOnly } from '../../widget/input_formatters';
import { PicturePicker } from '../../widget/picture_picker';
import { PlateInputField } from '../../widget/plate/plate_input_field';
import { SingleFieldCommon } from '../../widget/single_field_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { UploadStrip } from '../../widget/upload_strip';
import { VehicleAddLogic } from './vehicle_add_logic';
import './fleet.css';
import './vehicle_add_page.css';

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const DIGITS = [digitsOnly];

function SectionTitle({ text }: { text: string }) {
  return <TextCommon text={text} fontSize="headline" color="black" />;
}

/**
 * A component of its own, so that the hook below follows this one field and a new choice need not
 * redraw the whole form.
 */
function OwnerDriver({ field, onTap }: { field: ChoiceField<DriverEntity>; onTap: () => void }) {
  // The field object stays the same when a driver is chosen and only its value changes, so the row
  // has to listen to it; an unchanged prop would not tell it anything.
  useController(field);
  // Undefined both when no driver is chosen and when the chosen one has no legal name; either way
  // the row shows the hint text in the hint colour. An empty name is not undefined and would show
  // as blank.
  const driverName = field.value?.legalName;
  return <SingleItemCommon label="归属司机" value={driverName ?? '请选择'} valueColor={driverName === undefined ? 'textHint' : 'text'} onTap={onTap} />;
}

/** "添加车辆": plate on the plate keyboard, model, length, photo, owner driver. */
export default function VehicleAddPageView() {
  // The logic is held by usePut, not built on each render, so typed values outlast a redraw.
  const logic = usePut(() => new VehicleAddLogic());
  const { fields, controls } = logic.form;
  // the device keyboard of a text field and the plate keyboard never show together
  const hidePlateKeyboardFor = (target: EventTarget) => {
    // React's focus events bubble, so one handler on the form body covers both text fields. Focus
    // on the model input hides the plate keyboard; focus on something that is not an input, such
    // as a button, leaves it up.
    if (target instanceof HTMLInputElement) controls.plateNumber.keyboard.hideKeyboard();
  };

  // the form stays on screen while it is sent, so the plate field keeps what was typed
  const content = () => (
    <div className="vehicle-add-form">
      <div className="vehicle-add-body" onClick={blurOnBlankTap} onFocus={(e) => hidePlateKeyboardFor(e.target)}>
        <div className="vehicle-add-plate">
          <SectionTitle text="车辆牌照" />
          <PlateInputField controller={controls.plateNumber.keyboard} />
        </div>
        <div className="vehicle-add-fields">
          <SingleFieldCommon label="型号" controller={fields.vehicleModel} placeholder="请输入车辆型号" />
          <DividerHorizontal />
          <SingleFieldCommon
            label="车长"
            controller={fields.vehicleLength}
            placeholder="请输入车辆长度"
            inputFormatters={DIGITS}
            keyboardType="number"
            suffix={<TextCommon text="米" fontSize="headline" color="text" />}
          />
        </div>
        <div className="vehicle-add-photo">
          <SectionTitle text="上传车辆照片" />
          <PicturePicker
            field={controls.vehiclePhoto}
            className="vehicle-add-picture"
            label="车辆照片"
            size={60}
            circle
            placeholder="add_picture_circle"
            onTap={() => void logic.choosePicture()}
          />
        </div>
        <div className="vehicle-add-driver">
          <OwnerDriver field={controls.driver} onTap={() => void logic.chooseDriver()} />
        </div>
      </div>
      <div className="vehicle-add-save">
        <UploadStrip upload={logic.form.upload} onRetry={() => void logic.save()} />
        <ButtonCommon controller={logic} enabled filled title="保存" radius={0} onTap={() => void logic.save()} />
      </div>
    </div>
  );

  // The app bar sits outside the observed part, so the way back does not depend on the state of
  // the save. With ignoreLoading the form is not swapped for a loading view.
  return (
    <div className="fleet-page">
      <AppBarCommon title="添加车辆" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
