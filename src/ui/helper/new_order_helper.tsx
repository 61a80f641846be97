import { useRef, type TouchEvent } from 'react';
import type { HomeItemEntity } from '../../entity/home_item_entity';
import type { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { barrierRaised } from '../../nav/barrier';
import { navigator } from '../../nav/navigator';
import { put, remove } from '../../nav/registry';
import { timeFormat } from '../../util/time_util';
import { ButtonCommon } from '../widget/button_common';
import { ImageAsset } from '../widget/image_asset';
import { OutlineButtonCommon } from '../widget/outline_button_common';
import { TextCommon } from '../widget/text_common';
import { showSheet } from './bottom_sheet_helper';
import './new_order_helper.css';

/** Where "去签约" leads: the contract of the order. */
export interface ContractArg {
  contractPath: string;
  referenceNo: string;
}

/** The sheet's controller; its status is shown on "去签约". */
export interface NewOrderActions extends FunStateMixinController {
  /** Takes the order off the list of orders awaiting confirmation. */
  cancelOrder(referenceNo: string): unknown;
  openContract(contract: ContractArg): void;
}

// a drag this far down (in CSS pixels) lets the sheet go
const DRAG_CLOSE_PX = 60;

interface SheetProps {
  order: HomeItemEntity;
  logic: NewOrderActions;
  onSign: () => void;
  onCancel: () => void;
  onDragClose: () => void;
}

function NewOrderSheet({ order, logic, onSign, onCancel, onDragClose }: SheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const offset = (e: TouchEvent) => Math.max(0, (e.touches[0]?.clientY ?? 0) - (startY.current ?? 0));
  const place = (px: number) => {
    if (sheet.current) sheet.current.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };
  const onTouchEnd = (e: TouchEvent) => {
    const dragged = Math.max(0, (e.changedTouches[0]?.clientY ?? 0) - (startY.current ?? 0));
    startY.current = undefined;
    place(0);
    if (dragged >= DRAG_CLOSE_PX) onDragClose();
  };
  return (
    <div
      ref={sheet}
      className="new-order-sheet"
      role="dialog"
      aria-label="新订单"
      onTouchStart={(e) => (startY.current = e.touches[0]?.clientY)}
      onTouchMove={(e) => startY.current !== undefined && place(offset(e))}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => place(0)}
    >
      <div className="new-order-panel">
        <div className="new-order-header">
          <div className="new-order-title">
            <TextCommon text={order.ownerName ?? ''} fontSize="headline" fontWeight={700} color="black" />
            <ImageAsset name="main_new_order" width={145} height={33} />
          </div>
          <TextCommon text={`货物型号：${order.productModel ?? ''}`} fontSize="subhead" color="textHint" />
          <TextCommon text={`创建时间：${timeFormat(order.createdTime ?? 0)}`} fontSize="subhead" color="textHint" />
          <TextCommon text={`截止时间：${timeFormat(order.validUntil ?? 0)}`} fontSize="subhead" color="textHint" />
        </div>
        <div className="new-order-buttons">
          <ButtonCommon controller={logic} enabled filled title="去签约" width={166} height={40} onTap={onSign} />
          <OutlineButtonCommon title="取消" width={166} height={40} onTap={onCancel} />
        </div>
      </div>
    </div>
  );
}

export const NewOrderHelper = {
  /**
   * The sheet for one order awaiting confirmation; settles when it closes. "去签约" takes the order off
   * the list and opens its contract; "取消" only takes it off. The controller lives as long as the sheet. Dragging the sheet
   * down, a tap beside it, the back key or a change of page close it and send nothing. Shown only while
   * the tab host is the top page, and never over a forced upgrade offer.
   */
  async showBottomSheet(order: HomeItemEntity, actions: NewOrderActions): Promise<void> {
    // the sheet belongs over the tab host: a slow answer that comes after the carrier opened another page
    // shows nothing there, and the order is offered again on the next return
    if (navigator.currentName !== '/main') return;
    // nothing shows over a forced upgrade offer: the order is offered again next time
    if (barrierRaised()) return;
    const logic = put(actions);
    const referenceNo = order.referenceNo ?? '';
    await showSheet((close) => {
      const sign = () => {
        // the contract takes the sheet's place: no closing slide over it
        if (!close(false)) return;
        void logic.cancelOrder(referenceNo);
        logic.openContract({ contractPath: order.contractPath ?? '', referenceNo });
      };
      const cancel = () => {
        if (close()) void logic.cancelOrder(referenceNo);
      };
      return <NewOrderSheet order={order} logic={logic} onSign={sign} onCancel={cancel} onDragClose={() => close()} />;
    });
    remove(logic);
  },
};
