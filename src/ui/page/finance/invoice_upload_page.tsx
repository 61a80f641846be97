import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { PrecisionLimitFormatter } from '../../../util/precision_limit_formatter';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { ImageAsset } from '../../widget/image_asset';
import { ImageMemory } from '../../widget/image_memory';
import { SingleFieldCommon } from '../../widget/single_field_common';
import { TextCommon } from '../../widget/text_common';
import type { InvoiceUploadPage } from './finance_pages';
import { InvoiceUploadLogic } from './invoice_upload_logic';
import './invoice_upload_page.css';

const AMOUNT_FILTERS = [new PrecisionLimitFormatter(2, '[0-9.]').asInputFormatter];

/** "上传发票": the invoice's picture and amount for one shipper. */
export default function InvoiceUploadPageView() {
  const ownerId = useArgument<typeof InvoiceUploadPage>();
  const logic = usePut(() => new InvoiceUploadLogic(ownerId));

  const content = () => (
    <>
      <div className="invoice-upload-picture-block">
        <TextCommon text="上传电子发票或照片" fontSize="headline" color="black" />
        <button type="button" className="invoice-upload-picture" aria-label="发票图片" onClick={() => void logic.choosePicture()}>
          {logic.pictureBytes ? <ImageMemory bytes={logic.pictureBytes} size={88} radius={2} /> : <ImageAsset name="add_picture" size={88} />}
        </button>
      </div>
      <div className="invoice-upload-amount">
        <SingleFieldCommon
          label="发票金额"
          controller={logic.form.fields.fapiaoAmount}
          placeholder="请输入发票金额"
          keyboardType="decimal"
          inputFormatters={AMOUNT_FILTERS}
          suffix={<TextCommon text="元" fontSize="headline" color="text" />}
        />
      </div>
    </>
  );

  return (
    <div className="invoice-upload-page" onClick={blurOnBlankTap}>
      <AppBarCommon title="上传发票" showBack />
      <div className="invoice-upload-body">
        <FunStateObx controller={logic} builder={content} />
      </div>
      <div className="invoice-upload-button">
        <ButtonCommon controller={logic} enabled filled radius={0} title="确认上传" onTap={() => void logic.upload()} />
      </div>
    </div>
  );
}
