import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { navigator } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { TextCommon } from '../../widget/text_common';
import { OrderListLogic } from './order_list_logic';
import { OrderDetailPage } from './order_pages';
import { orderStatusColor } from './order_status';
import { RejectRibbon } from './reject_ribbon';
import { StatusLabel } from './status_label';
import './order_list_page.css';

function OrderCard({ order, onTap }: { order: OrderEntity; onTap: () => void }) {
  return (
    <div className="order-list-card" role="button" onClick={onTap}>
      <div className="order-list-card-title">
        <TextCommon text={`${order.pkCity ?? ''} 到 ${order.dfCity ?? ''}`} fontSize={17} fontWeight={700} color="text" />
      </div>
      <StatusLabel text={order.orderStatusDesc} color={orderStatusColor(order.orderStatus)} />
      <div className="order-list-card-lines">
        <TextCommon text={`订单号：${order.referenceNo ?? ''}`} fontSize={15} />
        <TextCommon text={`货物型号：${order.productModel ?? ''}`} fontSize={15} />
        <TextCommon text={`工程名称：${order.projectName ?? ''}`} fontSize={15} />
      </div>
      <RejectRibbon count={order.signerRejectNumber} gap={2} />
    </div>
  );
}

/** The "订单" tab: the carrier's won orders. */
export default function OrderListPage() {
  const logic = usePut(() => new OrderListLogic());
  const open = async (order: OrderEntity) => {
    await navigator.to(OrderDetailPage(order.referenceNo ?? ''));
    // the statuses and lengths left may have moved on meanwhile; a cleared stack took this tab with it
    if (!logic.isClosed) void logic.pullToRefresh();
  };
  return (
    <div className="order-list-page">
      <AppBarCommon title="订单" showBack={false} />
      <div className="order-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <div className="order-list-cards">
              {logic.items.map((order, i) => (
                <OrderCard key={`${order.referenceNo ?? ''}-${i}`} order={order} onTap={() => void open(order)} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
