/*
 * Lets the user pick an invoice picture, type its amount and send both for one shipper. The inputs
 * are bound to the form inside `InvoiceUploadLogic`, so the component holds no input state of its
 * own. The send button and the upload strip's retry both end in `logic.upload()`, which checks the
 * form, sends it and opens the result page.
 */
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { PrecisionLimitFormatter } from '../../../util/precision_limit_formatter';
import { blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { PicturePicker } from '../../widget/picture_picker';
import { SingleFieldCommon } from '../../widget/single_field_common';
import { TextCommon } from '../../widget/text_common';
import { UploadStrip } from '../../widget/upload_strip';
import type { InvoiceUploadPage } from './finance_pages';
import { InvoiceUploadLogic } from './invoice_upload_logic';
import './invoice_upload_page.css';

/**
 * Built once for the module, so each render hands the field the same formatter array.
 */
const AMOUNT_FILTERS = [new PrecisionLimitFormatter(2, '[0-9.]').asInputFormatter];

/** "上传发票": the invoice's picture and amount for one shipper. */
export default function InvoiceUploadPageView() {
  const ownerId = useArgument<typeof InvoiceUploadPage>();
  // The shipper is fixed when the logic is created: its `ownerId` is read-only and goes into the
  // request unchanged.
  const logic = usePut(() => new InvoiceUploadLogic(ownerId));

  // Handed to `FunStateObx` as its builder, which decides when the two input blocks are drawn.
  const content = () => (
    <>
      <div className="invoice-upload-picture-block">
        <TextCommon text="上传电子发票或照片" fontSize="headline" color="black" />
        <PicturePicker field={logic.form.controls.fapiao} className="invoice-upload-picture" label="发票图片" size={88} radius={2} placeholder="add_picture" />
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

  // The strip and the button sit outside `FunStateObx`, so its state views do not replace them. A
  // retry goes through the same form submit as a first tap, including the picture's staging step.
  return (
    <div className="invoice-upload-page" onClick={blurOnBlankTap}>
      <AppBarCommon title="上传发票" showBack />
      <div className="invoice-upload-body">
        <FunStateObx controller={logic} ignoreLoading builder={content} />
      </div>
      <div className="invoice-upload-button">
        <UploadStrip upload={logic.form.upload} onRetry={() => void logic.upload()} />
        <ButtonCommon controller={logic} enabled filled radius={0} title="确认上传" onTap={() => void logic.upload()} />
      </div>
    </div>
  );
}
