/*
 * Draws the customer-service screen from one ServiceLogic, whose loaded entity is read again each
 * time the builder runs. A tapped question opens its answer as a web page, the online button opens
 * the QR dialog with a callback into the logic for saving, and the phone button asks before it
 * dials. Fields the service left out fall back to an empty list or empty text, so a partly filled
 * answer still draws.
 */
import type { ServiceResponseEntity } from '../../../entity/service_response_entity';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { dial } from '../../../platform/launcher';
import { palette } from '../../../util/palette';
import { DialogHelper } from '../../helper/dialog_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DividerVertical } from '../../widget/divider_vertical';
import { ImageAsset } from '../../widget/image_asset';
import { TextCommon } from '../../widget/text_common';
import { cssColor, type ThemeColor } from '../../widget/theme';
import { WebPage } from '../common/common_pages';
import { ServiceLogic } from './service_logic';
import { showQrDialog } from './service_qr_dialog';
import './service_page.css';

/**
 * Used for the divider alone; the card's own element gets no height from here.
 */
const CARD_HEIGHT = 155;

/**
 * Rows are keyed by position because an entry has no field that must be present; they hold no
 * state, so a reload may reorder them freely.
 */
function QuestionsCard({ questions }: { questions: ServiceResponseEntity[] }) {
  return (
    <div className="service-questions">
      <div className="service-questions-label">
        <ImageAsset name="customer_service_info" size={20} />
        <TextCommon text={'常见\n问题'} fontSize="headline" fontWeight={500} color="text" textAlign="center" />
      </div>
      <DividerVertical height={CARD_HEIGHT} />
      <div className="service-questions-list">
        {questions.map((q, i) => (
          <div
            key={i}
            className="service-question"
            role="button"
            onClick={() => void navigator.to(WebPage({ kind: 2, url: q.answerUrl ?? '', consentMode: true, title: q.question ?? '' }))}
          >
            <TextCommon text={q.question ?? ''} fontSize="subhead" color="textHint" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `border` is a theme colour name that cssColor turns into a CSS value, so callers pass a name
 * such as 'awaiting' and not a colour.
 */
function ServiceButton({ label, icon, border, onTap }: { label: string; icon: string; border: ThemeColor; onTap: () => void }) {
  return (
    <button type="button" className="service-button" style={{ borderColor: cssColor(border) }} onClick={onTap}>
      <ImageAsset name={icon} width={24} height={25} />
      <TextCommon text={label} fontSize="button" color="text" />
    </button>
  );
}

/** "联系客服": frequent questions with their answers, the online service's QR code and the service number. */
export default function ServicePage() {
  const logic = usePut(() => new ServiceLogic());
  const callService = async () => {
    // Read at the tap and kept for the whole exchange: the number shown in the dialog is the one
    // dialled, even if a reload replaces logic.service in between.
    const number = logic.service.customerServiceNo ?? '';
    const confirmed = await DialogHelper.showDialog('客服电话', { subtitle: number, subColor: palette.primary, confirm: '拨打' });
    // Dials on exactly true; whatever else the dialog gives back ends the exchange without a call.
    if (confirmed === true) void dial(number);
  };
  return (
    <div className="service-page">
      <AppBarCommon title="联系客服" showBack />
      <FunStateObx
        controller={logic}
        builder={() => (
          <div className="service-page-body">
            <QuestionsCard questions={logic.service.QAResponse ?? []} />
            <div className="service-buttons">
              <ServiceButton
                label="在线客服"
                icon="customer_service_online"
                border="awaiting"
                onTap={() => void showQrDialog(logic.service.qrcodePath ?? '', () => void logic.saveQrCode())}
              />
              <ServiceButton label="电话客服" icon="customer_service_phone" border="primary" onTap={() => void callService()} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
