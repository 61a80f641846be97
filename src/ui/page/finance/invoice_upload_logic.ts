import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { InvoiceUploadRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { filePath } from '../../helper/other_util';
import { pickPicture } from '../../helper/picture_picker';
import { empty, FormHelper, type FormValues } from '../../helper/form_helper';
import { SuccessPage } from '../common/common_pages';

/** Invoice picture thumbnail in pixels. */
const INVOICE_SIZE = { width: 1080, height: 1080 };

/** An invoice for one shipper: its picture and amount, sent once for review. */
export class InvoiceUploadLogic extends FunStateActionController<Done, InvoiceUploadRequest> {
  /** The invoice thumbnail (JPEG). */
  pictureBytes: Uint8Array | undefined;
  readonly form = new FormHelper(
    ['fapiaoAmount'],
    [
      [() => this.pictureBytes === undefined, '请选择电子发票或照片'],
      [empty('fapiaoAmount'), '请输入发票金额'],
    ],
  );

  constructor(readonly ownerId: number) {
    super();
  }

  override onLoadData(request: InvoiceUploadRequest): Promise<Done> {
    return Repository.invoiceUpload(request);
  }

  choosePicture(): Promise<void> {
    return pickPicture(INVOICE_SIZE, (bytes) => {
      this.pictureBytes = bytes;
      this.update();
    });
  }

  /** "确认上传": checks, stages the picture, sends; on success the result page. A second tap meanwhile sends nothing. */
  async upload(): Promise<void> {
    if (!(await this.form.submit(this, (values) => this.request(values)))) return;
    void navigator.to(SuccessPage({ title: '上传发票', text: '上传成功，等待审核中', subtext: '预计审核将在48小时内完成' }));
  }

  /** The form with the staged picture; undefined when it could not be staged. */
  private async request(values: FormValues<'fapiaoAmount'>): Promise<InvoiceUploadRequest | undefined> {
    const fapiao = await filePath(this.pictureBytes as Uint8Array);
    if (!fapiao) return undefined;
    return { ownerId: this.ownerId, fapiao, fapiaoAmount: values.fapiaoAmount };
  }
}
