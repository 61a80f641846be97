import { useRef } from 'react';
import { showModalCard } from '../../helper/dialog_helper';
import { ImageAsset } from '../../widget/image_asset';
import { ImageNetwork } from '../../widget/image_network';
import { TextCommon } from '../../widget/text_common';
import { cssColor } from '../../widget/theme';
import './service_qr_dialog.css';

const LONG_PRESS_MS = 500;

/** A press held this long on the card runs `onLongPress`; a move or a lift before cancels it. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // the browser's own menu for a held picture
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

function QrCard({ qrcodePath, onSave, onClose }: { qrcodePath: string; onSave: () => void; onClose: () => void }) {
  const press = useLongPress(onSave);
  return (
    <div className="service-qr" role="dialog" aria-label="在线客服">
      <div className="service-qr-card" style={{ backgroundColor: cssColor('surface') }} {...press}>
        <ImageNetwork path={qrcodePath} width={220} size={220} fit="cover" />
        <div className="service-qr-hint">
          <TextCommon text="长按保存客服企业微信" fontSize="callout" color="qrHint" textAlign="center" />
        </div>
      </div>
      <button type="button" className="service-qr-close" aria-label="关闭" onClick={onClose}>
        <ImageAsset name="dialog_close" size={40} />
      </button>
    </div>
  );
}

/**
 * The online service's QR code; a long press on the card saves it and the dialog stays. The close
 * control, the back key or a change of page close it, a tap beside it does not.
 */
export async function showQrDialog(qrcodePath: string, onSave: () => void): Promise<void> {
  await showModalCard<void>((close) => <QrCard qrcodePath={qrcodePath} onSave={onSave} onClose={() => close()} />, { closeOnBack: true });
}
