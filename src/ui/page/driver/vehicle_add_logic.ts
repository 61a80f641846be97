import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { VehicleAddRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { filePath } from '../../helper/other_util';
import { pickPicture } from '../../helper/picture_picker';
import { showSuccess } from '../../../util/toast_util';
import { empty, FormHelper, type FormValues } from '../../helper/form_helper';
import { KeyboardController, PLATE_LENGTH } from '../../widget/plate/keyboard_controller';
import { BindDriverPage } from './driver_pages';

/** Vehicle photo thumbnail in pixels. */
const PHOTO_SIZE = { width: 180, height: 180 };
/** The plate keyboard comes up this long after the screen opens. */
const KEYBOARD_DELAY_MS = 10;

const FIELDS = ['vehicleModel', 'vehicleLength'] as const;
type Fields = FormValues<(typeof FIELDS)[number]>;

/** A new vehicle: plate, model, length, an optional photo and owner driver. */
export class VehicleAddLogic extends FunStateActionController<Done, VehicleAddRequest> {
  readonly keyboard = new KeyboardController();
  /** The photo's thumbnail (JPEG). */
  pictureBytes: Uint8Array | undefined;
  driver: DriverEntity | undefined;
  readonly form = new FormHelper(FIELDS, [
    [() => this.keyboard.plateNumber === '', '请输入车牌号'],
    [() => Array.from(this.keyboard.plateNumber).length < PLATE_LENGTH, '请输入正确的车牌号'],
    [empty('vehicleModel'), '请输入车辆型号'],
    [empty('vehicleLength'), '请输入车辆长度'],
  ]);
  private timer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    this.timer = setTimeout(() => this.keyboard.showKeyboard(), KEYBOARD_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  onLoadData(request: VehicleAddRequest): Promise<Done> {
    return Repository.vehicleAdd(request);
  }

  choosePicture(): Promise<void> {
    this.keyboard.hideKeyboard();
    return pickPicture(PHOTO_SIZE, (bytes) => {
      this.pictureBytes = bytes;
      this.update();
    });
  }

  /** "归属司机": the driver picker's choice becomes the owner. */
  async chooseDriver(): Promise<void> {
    const driver = await navigator.to(BindDriverPage({}));
    if (!driver || this.isClosed) return;
    this.driver = driver;
    this.update();
  }

  /** "保存": checks, stages the photo, sends; on success the screen closes. Nothing typed is lost on a failure. */
  async save(): Promise<void> {
    const done = await this.form.submit(this, (values) => this.request(values));
    if (!done || this.isClosed) return;
    showSuccess('添加成功');
    navigator.back();
  }

  private async request(values: Fields): Promise<VehicleAddRequest | undefined> {
    const request: VehicleAddRequest = {
      plateNumber: this.keyboard.plateNumber,
      vehicleModel: values.vehicleModel,
      vehicleLength: values.vehicleLength,
    };
    if (this.pictureBytes) {
      const photo = await filePath(this.pictureBytes);
      if (!photo) return undefined;
      request.vehiclePhoto = photo;
    }
    if (this.driver) request.driverId = this.driver.id ?? 0;
    return request;
  }
}
