import { Popup } from 'antd-mobile';
import { Fragment, type ReactNode } from 'react';
import { barrierRaised } from '../../nav/barrier';
import { TextCommon } from '../widget/text_common';
import { openOverlay } from './overlay_root';
import './bottom_sheet_helper.css';

interface SheetProps {
  items: readonly ReactNode[];
  onPick: (index: number) => void;
  onCancel: () => void;
}

function Sheet({ items, onPick, onCancel }: SheetProps) {
  return (
    <div className="bottom-sheet" role="menu">
      {items.map((item, i) => (
        <Fragment key={i}>
          <div className="bottom-sheet-row" role="menuitem" onClick={() => onPick(i)}>
            {item}
          </div>
          <div className="bottom-sheet-line" />
        </Fragment>
      ))}
      <div className="bottom-sheet-row bottom-sheet-cancel" role="menuitem" onClick={onCancel}>
        <TextCommon text="取消" fontSize="callout" />
      </div>
    </div>
  );
}

/**
 * A sheet at the bottom that the back key, a tap beside it and a change of page close. `close(false)`
 * removes it at once instead of sliding it out (when a page takes its place). Settles when it closes;
 * `close` answers whether this call closed it. Behind a raised barrier (a forced upgrade offer) it does
 * not show and settles at once.
 */
export function showSheet(content: (close: (slide?: boolean) => boolean) => ReactNode): Promise<void> {
  if (barrierRaised()) return Promise.resolve();
  return new Promise((resolve) => {
    let open = true;
    const close = (slide = true): boolean => {
      if (!open) return false;
      open = false;
      overlay.detach();
      if (slide) draw(false);
      else overlay.remove();
      resolve();
      return true;
    };
    const overlay = openOverlay(() => close(), () => close());
    const draw = (visible: boolean) =>
      overlay.render(
        <Popup visible={visible} position="bottom" onMaskClick={() => close()} afterClose={overlay.remove} bodyStyle={{ background: 'transparent' }}>
          {content(close)}
        </Popup>,
      );
    draw(true);
  });
}

export const BottomSheetHelper = {
  /**
   * A choice sheet at the bottom. Tapping item i closes the sheet, then calls `onSelected(i)`;
   * "取消", a tap beside it, the back key or a change of page close it without a choice.
   * Settles when the sheet closes.
   */
  showBottomSheet(items: readonly ReactNode[], onSelected: (index: number) => void): Promise<void> {
    return showSheet((close) => {
      // called straight from the tap, so a picker opened in `onSelected` still counts as user-started
      const pick = (i: number) => {
        if (close()) onSelected(i);
      };
      return <Sheet items={items} onPick={pick} onCancel={() => close()} />;
    });
  },
};
