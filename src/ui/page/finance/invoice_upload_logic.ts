import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { UploadWatch } from '../../../config/upload_watch';
import type { InvoiceUploadRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { PictureField } from '../../helper/form_controls';
import { empty, missing } from '../../helper/form_helper';
import { UploadFormHelper } from '../../helper/upload_form_helper';
import { SuccessPage } from '../common/common_pages';

/** Invoice picture thumbnail in pixels. */
const INVOICE_SIZE = { width: 1080, height: 1080 };

/** An invoice for one shipper: its picture and amount, sent once for review. */
export class InvoiceUploadLogic extends FunStateActionController<Done, InvoiceUploadRequest> {
  readonly form = new UploadFormHelper(
    ['fapiaoAmount'],
    [
      [missing('fapiao'), '请选择电子发票或照片'],
      [empty('fapiaoAmount'), '请输入发票金额'],
    ],
    { fapiao: new PictureField(INVOICE_SIZE) },
  );

  constructor(readonly ownerId: number) {
    super();
  }

  override onLoadData(request: InvoiceUploadRequest, watch?: UploadWatch): Promise<Done> {
    return Repository.invoiceUpload(request, watch);
  }

  /** "确认上传": checks, stages the picture, sends; on success the result page. A second tap meanwhile sends nothing. */
  async upload(): Promise<void> {
    if (!(await this.form.submit(this, ({ fapiaoAmount }) => this.request(fapiaoAmount)))) return;
    void navigator.to(SuccessPage({ title: '上传发票', text: '上传成功，等待审核中', subtext: '预计审核将在48小时内完成' }));
  }

  /** The form with the staged picture; undefined when it could not be staged. */
  private async request(fapiaoAmount: string): Promise<InvoiceUploadRequest | undefined> {
    const fapiao = await this.form.controls.fapiao.stage();
    if (!fapiao) return undefined;
    return { ownerId: this.ownerId, fapiao, fapiaoAmount };
  }
}
