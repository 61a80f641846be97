import { memo, useCallback } from 'react';
import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { FunStateWindowList } from '../../../fun/fun_state_window_list';
import { navigator, usePreloadWhenIdle } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ListCardCommon } from '../../widget/list_card_common';
import { OrderListLogic } from './order_list_logic';
import { OrderDetailPage } from './order_pages';
import { orderStatusColor } from './order_status';
import { RejectRibbon } from './reject_ribbon';
import { StatusLabel } from './status_label';
import './order_list_page.css';

// A card draws again only when its order does: a further page leaves the cards above alone.
const OrderCard = memo(function OrderCard({ order, onOpen }: { order: OrderEntity; onOpen: (order: OrderEntity) => void }) {
  return (
    <ListCardCommon
      className="order-list-card"
      title={`${order.pkCity ?? ''} 到 ${order.dfCity ?? ''}`}
      corner={<StatusLabel text={order.orderStatusDesc} color={orderStatusColor(order.orderStatus)} />}
      lines={[`订单号：${order.referenceNo ?? ''}`, `货物型号：${order.productModel ?? ''}`, `工程名称：${order.projectName ?? ''}`]}
      footer={<RejectRibbon count={order.signerRejectNumber} gap={2} />}
      onTap={() => onOpen(order)}
    />
  );
});

// a card with its gap below, in design points
const CARD_HEIGHT = 150;
// the page a tap on a card opens
const OPENS = [OrderDetailPage];
const orderKey = (order: OrderEntity, i: number) => `${order.referenceNo ?? ''}-${i}`;

/** The "订单" tab: the carrier's won orders. */
export default function OrderListPage() {
  const logic = usePut(() => new OrderListLogic());
  usePreloadWhenIdle(OPENS);
  const open = useCallback(
    async (order: OrderEntity) => {
      await navigator.to(OrderDetailPage(order.referenceNo ?? ''));
      // the statuses and lengths left may have moved on meanwhile; a cleared stack took this tab with it
      if (!logic.isClosed) void logic.pullToRefresh();
    },
    [logic],
  );
  const onOpen = useCallback((order: OrderEntity) => void open(order), [open]);
  return (
    <div className="order-list-page">
      <AppBarCommon title="订单" showBack={false} />
      <div className="order-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <FunStateWindowList className="order-list-cards" items={logic.items} itemKey={orderKey} estimate={CARD_HEIGHT}>
              {(order) => <OrderCard order={order} onOpen={onOpen} />}
            </FunStateWindowList>
          )}
        />
      </div>
    </div>
  );
}
