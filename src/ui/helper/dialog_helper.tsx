import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { barrierRaised } from '../../nav/barrier';
import { DividerHorizontal } from '../widget/divider_horizontal';
import { DividerVertical } from '../widget/divider_vertical';
import { TextCommon } from '../widget/text_common';
import { cssColor, type ColorValue } from '../widget/theme';
import { openOverlay } from './overlay_root';
import './dialog_helper.css';

export interface DialogOptions {
  cancel?: string;
  confirm?: string;
  noCancel?: boolean;
  subtitle?: string;
  /** ARGB of the subtitle; black when absent. */
  subColor?: ColorValue;
  /** Replaces the title line (titles of mixed colours). */
  titleView?: ReactNode;
}

interface DialogButtonsProps {
  /** The cancel label; no cancel button when absent. */
  cancel?: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bottom of a dialog card: a rule and a 50-point row, cancel | confirm. */
export function DialogButtons({ cancel, confirm, onCancel, onConfirm }: DialogButtonsProps) {
  return (
    <>
      <DividerHorizontal />
      <div className="dialog-buttons">
        {cancel !== undefined && (
          <>
            <button type="button" className="dialog-button" onClick={onCancel}>
              <TextCommon text={cancel} fontSize="button" color="primary" textAlign="center" />
            </button>
            <DividerVertical height={50} />
          </>
        )}
        <button type="button" className="dialog-button" onClick={onConfirm}>
          <TextCommon text={confirm} fontSize="button" fontWeight={600} color="primary" textAlign="center" />
        </button>
      </div>
    </>
  );
}

/**
 * A centred modal card that a tap beside it does not close: only its own `close`, a change of page
 * (which settles it with undefined) and, with `closeOnBack`, the back key. Behind a raised barrier (a
 * forced upgrade offer) it does not show and settles with undefined at once.
 */
export function showModalCard<T>(card: (close: (result?: T) => void) => ReactNode, { closeOnBack = false } = {}): Promise<T | undefined> {
  if (barrierRaised()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      overlay.detach();
      draw(false);
      resolve(result);
    };
    const overlay = openOverlay(
      () => (closeOnBack && close(), true),
      () => close(),
    );
    const draw = (visible: boolean) =>
      overlay.render(
        <CenterPopup
          visible={visible}
          closeOnMaskClick={false}
          afterClose={overlay.remove}
          style={{ '--min-width': 'auto', '--max-width': 'none', '--background-color': 'transparent' }}
        >
          {card(close)}
        </CenterPopup>,
      );
    draw(true);
  });
}

interface DialogCardProps extends DialogOptions {
  title: string;
  onAnswer: (confirmed: boolean) => void;
}

function DialogCard({ title, cancel = '取消', confirm = '确定', noCancel = false, subtitle, subColor, titleView, onAnswer }: DialogCardProps) {
  return (
    <div className="dialog-card" role="dialog" aria-label={title}>
      <div className="dialog-panel">
        <div className="dialog-title">{titleView ?? <TextCommon text={title} fontSize="button" textAlign="center" />}</div>
        <div className="dialog-subtitle" style={{ color: cssColor(subColor ?? 'black') }}>
          <TextCommon text={subtitle ?? ''} fontSize="subhead" textAlign="center" />
        </div>
        <DialogButtons cancel={noCancel ? undefined : cancel} confirm={confirm} onCancel={() => onAnswer(false)} onConfirm={() => onAnswer(true)} />
      </div>
    </div>
  );
}

export const DialogHelper = {
  /**
   * The confirmation card. True after confirm, false after cancel; undefined when it was closed by a
   * change of page. Neither the back key nor a tap beside it closes it.
   */
  showDialog(title: string, options: DialogOptions = {}): Promise<boolean | undefined> {
    return showModalCard<boolean>((close) => <DialogCard title={title} {...options} onAnswer={close} />);
  },
};
