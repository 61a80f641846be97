import { CenterPopup } from 'antd-mobile';
import { openOverlay } from '../../helper/overlay_root';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { DividerVertical } from '../../widget/divider_vertical';
import { FieldCommon } from '../../widget/field_common';
import { TextCommon } from '../../widget/text_common';
import type { TextEditingController } from '../../widget/text_editing_controller';
import './contract_consent_dialog.css';

export const CONSENT_PHRASE = '已知晓并同意合同条款';

interface ConsentCardProps {
  controller: TextEditingController;
  onCancel: () => void;
  onConfirm: () => void;
}

function ConsentCard({ controller, onCancel, onConfirm }: ConsentCardProps) {
  return (
    <div className="consent-dialog" role="dialog" aria-label="确认签订">
      <div className="consent-dialog-panel">
        <div className="consent-dialog-text">
          如认同合约内容，
          <br />
          请在框内手动输入以下内容：
          <br />“<span className="consent-dialog-phrase">{CONSENT_PHRASE}</span>”
        </div>
        <div className="consent-dialog-field">
          <FieldCommon controller={controller} fontSize={15} insets={{ horizontal: 5 }} />
        </div>
        <DividerHorizontal />
        <div className="consent-dialog-buttons">
          <button type="button" className="consent-dialog-button" onClick={onCancel}>
            <TextCommon text="取消" fontSize={18} color={0xff10a5c6} textAlign="center" />
          </button>
          <DividerVertical height={50} />
          <button type="button" className="consent-dialog-button" onClick={onConfirm}>
            <TextCommon text="确定" fontSize={18} fontWeight={600} color={0xff10a5c6} textAlign="center" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The consent dialog over the contract. Neither the back key nor a tap beside it closes it: only
 * "取消", or `onConfirm` answering true. The typed text lives in the page's controller. Settles on close.
 */
export function showConsentDialog(controller: TextEditingController, onConfirm: () => Promise<boolean>): Promise<void> {
  return new Promise((resolve) => {
    let open = true;
    let confirming = false;
    const close = () => {
      if (!open) return;
      open = false;
      overlay.detach();
      draw(false);
      resolve();
    };
    const overlay = openOverlay(() => true, close);
    const confirm = async () => {
      if (confirming) return;
      confirming = true;
      try {
        if (await onConfirm()) close();
      } finally {
        confirming = false;
      }
    };
    const draw = (visible: boolean) =>
      overlay.render(
        <CenterPopup
          visible={visible}
          closeOnMaskClick={false}
          afterClose={overlay.remove}
          style={{ '--min-width': 'auto', '--max-width': 'none', '--background-color': 'transparent' }}
        >
          <ConsentCard controller={controller} onCancel={close} onConfirm={() => void confirm()} />
        </CenterPopup>,
      );
    draw(true);
  });
}
