/*
 * Holds the form for a new vehicle and sends it. Saving goes through the form helper, which is
 * given this controller and a callback that turns the form's values into the request; onLoadData
 * then passes that request to the repository. The plate field is opened and closed together with
 * the screen.
 */
import type { UploadWatch } from '../../../config/upload_watch';
import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { VehicleAddRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { showSuccess } from '../../../util/toast_util';
import { ChoiceField, PictureField } from '../../helper/form_controls';
import { empty, type FormValues } from '../../helper/form_helper';
import { UploadFormHelper } from '../../helper/upload_form_helper';
import { plateChecks, PlateField } from '../../helper/plate_field';
import { BindDriverPage } from './driver_pages';

/** Vehicle photo thumbnail in pixels. */
const PHOTO_SIZE = { width: 180, height: 180 };

/**
 * The literal names give Values its text keys, so a misspelt field in request() does not compile.
 */
const FIELDS = ['vehicleModel', 'vehicleLength'] as const;
/**
 * A function, so that each screen gets its own controls and no input carries over to the next
 * vehicle.
 */
const controls = () => ({
  plateNumber: new PlateField(),
  vehiclePhoto: new PictureField(PHOTO_SIZE),
  /** The owner driver. */
  driver: new ChoiceField<DriverEntity>(),
});
type Values = FormValues<(typeof FIELDS)[number], ReturnType<typeof controls>>;

/** A new vehicle: plate, model, length, an optional photo and owner driver. */
export class VehicleAddLogic extends FunStateActionController<Done, VehicleAddRequest> {
  readonly form = new UploadFormHelper(
    FIELDS,
    [...plateChecks('plateNumber'), [empty('vehicleModel'), '请输入车辆型号'], [empty('vehicleLength'), '请输入车辆长度']],
    controls(),
  );

  override onInit(): void {
    this.form.controls.plateNumber.open();
  }

  override onClose(): void {
    this.form.controls.plateNumber.close();
  }

  onLoadData(request: VehicleAddRequest, watch?: UploadWatch): Promise<Done> {
    return Repository.vehicleAdd(request, watch);
  }

  /** The picture flow, with the plate keyboard put away first. */
  choosePicture(): Promise<void> {
    this.form.controls.plateNumber.keyboard.hideKeyboard();
    return this.form.controls.vehiclePhoto.choose();
  }

  /** "归属司机": the driver picker's choice becomes the owner. */
  async chooseDriver(): Promise<void> {
    const driver = await navigator.to(BindDriverPage({}));
    // Leaving the picker without a choice keeps the owner picked earlier.
    if (!driver || this.isClosed) return;
    this.form.controls.driver.value = driver;
  }

  /** "保存": checks, stages the photo, sends; on success the screen closes. Nothing typed is lost on a failure. */
  async save(): Promise<void> {
    const done = await this.form.submit(this, (values) => this.request(values));
    // The user may have left while the request was under way; going back then would close another
    // screen.
    if (!done || this.isClosed) return;
    showSuccess('添加成功');
    navigator.back();
  }

  private async request(values: Values): Promise<VehicleAddRequest | undefined> {
    const request: VehicleAddRequest = {
      plateNumber: values.plateNumber,
      vehicleModel: values.vehicleModel,
      vehicleLength: values.vehicleLength,
    };
    if (values.vehiclePhoto) {
      const photo = await this.form.controls.vehiclePhoto.stage();
      // Without a staged photo there is no request at all, rather than a vehicle saved without the
      // picture the user chose.
      if (!photo) return undefined;
      request.vehiclePhoto = photo;
    }
    // With no owner picked the key stays absent; 0 is sent only for a picked driver that has no
    // id.
    if (values.driver) request.driverId = values.driver.id ?? 0;
    return request;
  }
}
