import { Popup } from 'antd-mobile';
import { Fragment, type ReactNode } from 'react';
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
        <TextCommon text="取消" fontSize={16} />
      </div>
    </div>
  );
}

export const BottomSheetHelper = {
  /**
   * A choice sheet at the bottom. Tapping item i closes the sheet, then calls `onSelected(i)`;
   * "取消", a tap beside it, the back key or a change of page close it without a choice.
   * Settles when the sheet closes.
   */
  showBottomSheet(items: readonly ReactNode[], onSelected: (index: number) => void): Promise<void> {
    return new Promise((resolve) => {
      let open = true;
      const close = (): boolean => {
        if (!open) return false;
        open = false;
        overlay.detach();
        draw(false);
        resolve();
        return true;
      };
      const overlay = openOverlay(close, close);
      // called straight from the tap, so a picker opened in `onSelected` still counts as user-started
      const pick = (i: number) => {
        if (close()) onSelected(i);
      };
      const draw = (visible: boolean) =>
        overlay.render(
          <Popup
            visible={visible}
            position="bottom"
            onMaskClick={close}
            afterClose={overlay.remove}
            bodyStyle={{ background: 'transparent' }}
          >
            <Sheet items={items} onPick={pick} onCancel={close} />
          </Popup>,
        );
      draw(true);
    });
  },
};
