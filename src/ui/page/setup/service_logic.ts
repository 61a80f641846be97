import type { ServiceEntity } from '../../../entity/service_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { album } from '../../../platform/album';
import { downloadPicture } from '../../../service/picture_download';
import { Repository } from '../../../service/repository';
import { request } from '../../helper/other_util';
import { showToast } from '../../../util/toast_util';

/** The customer-service screen: its questions, QR picture and number, loaded once. */
export class ServiceLogic extends FunStatePageController<ServiceEntity> {
  // a page load: a reload while one is under way goes out too
  service: ServiceEntity = {};

  override onInit(): void {
    void this.loadData();
  }

  async onLoadData(): Promise<ServiceEntity> {
    this.service = await Repository.customerService();
    return this.service;
  }

  /** Saves the QR picture to the photo album behind the album permission; says whether it worked. */
  saveQrCode(): Promise<void> {
    return request('photos', '相册授权', () => this.save());
  }

  private async save(): Promise<void> {
    const key = this.service.qrcodePath ?? '';
    try {
      const picture = await downloadPicture(key);
      await album.savePicture(picture.bytes, key.split('/').pop() || 'qrcode.png', picture.type);
    } catch (e) {
      console.warn('service: QR code not saved', e);
      showToast('保存失败，请稍后重试');
      return;
    }
    showToast('已保存至相册');
  }
}
