import { SpinLoading } from 'antd-mobile';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut } from '../../../nav/registry';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { ImageAsset } from '../../widget/image_asset';
import { ImageMemory } from '../../widget/image_memory';
import { digitsOnly } from '../../widget/input_formatters';
import { PlateInputField } from '../../widget/plate/plate_input_field';
import { SingleFieldCommon } from '../../widget/single_field_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { VehicleAddLogic } from './vehicle_add_logic';
import './fleet.css';
import './vehicle_add_page.css';

const DIGITS = [digitsOnly];

function SectionTitle({ text }: { text: string }) {
  return <TextCommon text={text} fontSize="headline" color="black" />;
}

/** "添加车辆": plate on the plate keyboard, model, length, photo, owner driver. */
export default function VehicleAddPageView() {
  const logic = usePut(() => new VehicleAddLogic());
  const fields = logic.form.fields;
  // the device keyboard of a text field and the plate keyboard never show together
  const hidePlateKeyboardFor = (target: EventTarget) => {
    if (target instanceof HTMLInputElement) logic.keyboard.hideKeyboard();
  };

  // the form stays in place under the loading view, so the plate field keeps what was typed; the builder is
  // drawn on the controller's updates, without this page, so it reads the controller's state itself
  const content = () => {
    const driverName = logic.driver?.legalName;
    return (
      <div className="vehicle-add-form">
        <div className="vehicle-add-body" onClick={blurOnBlankTap} onFocus={(e) => hidePlateKeyboardFor(e.target)}>
          <div className="vehicle-add-plate">
            <SectionTitle text="车辆牌照" />
            <PlateInputField controller={logic.keyboard} />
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
            <button type="button" className="vehicle-add-picture" aria-label="车辆照片" onClick={() => void logic.choosePicture()}>
              {logic.pictureBytes ? <ImageMemory bytes={logic.pictureBytes} size={60} circle /> : <ImageAsset name="add_picture_circle" size={60} />}
            </button>
          </div>
          <div className="vehicle-add-driver">
            <SingleItemCommon
              label="归属司机"
              value={driverName ?? '请选择'}
              valueColor={driverName === undefined ? 'textHint' : 'text'}
              onTap={() => void logic.chooseDriver()}
            />
          </div>
        </div>
        <div className="vehicle-add-save">
          <ButtonCommon controller={logic} enabled filled title="保存" radius={0} onTap={() => void logic.save()} />
        </div>
        {logic.funStateStatus.isLoading && (
          <div className="vehicle-add-loading">
            <SpinLoading color="default" />
          </div>
        )}
      </div>
    );
  };

  return (
    <div className="fleet-page">
      <AppBarCommon title="添加车辆" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
