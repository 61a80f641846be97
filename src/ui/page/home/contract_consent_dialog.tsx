import { DialogButtons, showModalCard } from '../../helper/dialog_helper';
import { FieldCommon } from '../../widget/field_common';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { CONSENT_PHRASE } from './contract_logic';
import './contract_consent_dialog.css';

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
          <FieldCommon controller={controller} fontSize="subhead" insets={{ horizontal: 5 }} />
        </div>
        <DialogButtons cancel="取消" confirm="确定" onCancel={onCancel} onConfirm={onConfirm} />
      </div>
    </div>
  );
}

/**
 * The consent dialog over the contract. Neither the back key nor a tap beside it closes it: only
 * "取消", or `onConfirm` answering true. The typed text lives in the page's controller. Settles on close.
 */
export async function showConsentDialog(controller: TextEditingController, onConfirm: () => Promise<boolean>): Promise<void> {
  let confirming = false;
  await showModalCard<void>((close) => {
    const confirm = async () => {
      if (confirming) return;
      confirming = true;
      try {
        if (await onConfirm()) close();
      } finally {
        confirming = false;
      }
    };
    return <ConsentCard controller={controller} onCancel={() => close()} onConfirm={() => void confirm()} />;
  });
}
