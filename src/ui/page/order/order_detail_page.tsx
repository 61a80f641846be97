import type { OrderChildEntity } from '../../../entity/order_child_entity';
import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { dial } from '../../../platform/launcher';
import { timeFormat } from '../../../util/time_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerVertical } from '../../widget/divider_vertical';
import { TextCommon } from '../../widget/text_common';
import type { ColorValue } from '../../widget/theme';
import { DriverPhoto } from './driver_photo';
import { OrderChildListLogic } from './order_child_list_logic';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderAllocatePage, OrderChildDetailPage, type OrderDetailPage } from './order_pages';
import { childStatusColor } from './order_status';
import { RejectRibbon } from './reject_ribbon';
import { StatusLabel } from './status_label';
import './order_detail_page.css';
import '../../widget/list_card_common.css';

function InfoLine({ label, value, valueColor = 'text', onTap }: { label: string; value: string; valueColor?: ColorValue; onTap?: () => void }) {
  return (
    <div className="order-detail-line" role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className="order-detail-line-label">
        <TextCommon text={label} fontSize={14} color="textHint" />
      </div>
      <TextCommon text={value} fontSize={14} fontWeight={500} color={valueColor} />
    </div>
  );
}

/** Asks first; only a confirmed number is handed to the dialler. */
async function offerDial(title: string, phone: string | undefined) {
  const number = phone ?? '';
  if (await DialogHelper.showDialog(title, { subtitle: number, subColor: 0xff10a5c6, confirm: '拨打' })) void dial(number);
}

const range = (low: number | undefined, high: number | undefined, unit: string) => `${low ?? ''}-${high ?? ''}${unit}`;

function OrderPanel({ order }: { order: OrderEntity }) {
  return (
    <section className="order-detail-panel">
      <TextCommon text={`${order.pkCity ?? ''} 到 ${order.dfCity ?? ''}`} fontSize={17} fontWeight={700} color="text" />
      <div className="order-detail-lines">
        <InfoLine label="总订单号" value={order.referenceNo ?? ''} />
        <InfoLine label="创建时间" value={timeFormat(order.createdTime ?? 0)} />
        <div className="order-detail-contacts">
          <div className="order-detail-half order-detail-contact">
            <InfoLine label="发货人" value={order.pkContactName ?? ''} />
            <InfoLine label="手机号" value={order.pkContactMobileNo ?? ''} valueColor="primary" onTap={() => void offerDial('发货人手机号', order.pkContactMobileNo)} />
          </div>
          <DividerVertical height={38} />
          <div className="order-detail-half order-detail-contact order-detail-contact-right">
            <InfoLine label="收货人" value={order.dfCompanyName ?? ''} />
            <InfoLine label="手机号" value={order.dfSignerMobileNo ?? ''} valueColor="primary" onTap={() => void offerDial('收货人手机号', order.dfSignerMobileNo)} />
          </div>
        </div>
        <InfoLine label="工程名称" value={order.projectName ?? ''} />
        <InfoLine label="货物型号" value={order.productModel ?? ''} />
        <div className="order-detail-pair">
          <InfoLine label="货物重量" value={range(order.weightLow, order.weightHigh, '吨')} />
          <InfoLine label="货物长度" value={range(order.lengthLow, order.lengthHigh, '米')} />
        </div>
        <div className="order-detail-pair">
          <InfoLine label="工程总数" value={`${order.projectTotalLength ?? ''}米`} />
          <InfoLine label="剩余总数" value={`${order.projectLeftOverLength ?? ''}米`} />
        </div>
        <InfoLine label="备注信息" value={order.productDescription ?? ''} />
        <div className="order-detail-pair">
          <InfoLine label="中标价格" value={`${(order.confirmedPrice ?? 0).toFixed(2)}元/吨`} />
          <InfoLine label="运输类型" value={order.ownersPickTransType === 1 ? '车运' : '船运'} />
        </div>
      </div>
      <RejectRibbon count={order.signerRejectNumber} gap={5} />
    </section>
  );
}

function ChildCard({ child, onTap }: { child: OrderChildEntity; onTap: () => void }) {
  // a temporary driver has no fleet name: the card names them as the child order's detail does
  const name = child.driverName || child.tempDriverName || '';
  return (
    <div className="list-card-common order-child-card" role="button" onClick={onTap}>
      <div className="order-child-card-driver">
        <DriverPhoto path={child.profilePath ?? ''} />
        <TextCommon text={name} fontSize={17} fontWeight={700} color="text" />
      </div>
      <StatusLabel text={child.childOrderStatusDesc} color={childStatusColor(child)} />
      <div className="order-child-card-lines">
        <TextCommon text={`子订单号：${child.referenceNoChild ?? ''}`} fontSize={15} />
        <TextCommon text={`货物长度：${child.carriedLength ?? ''}米`} fontSize={15} />
        <TextCommon text={`货物重量：${child.carriedWeight ?? ''}吨`} fontSize={15} />
      </div>
    </div>
  );
}

/** A won order: its panel, its child orders and the way to allocate another. */
export default function OrderDetailPageView() {
  const referenceNo = useArgument<typeof OrderDetailPage>() ?? '';
  const logic = usePut(() => new OrderDetailLogic(referenceNo));
  const children = usePut(() => new OrderChildListLogic(referenceNo));

  const openChild = async (child: OrderChildEntity) => {
    await navigator.to(OrderChildDetailPage(child.referenceNoChild ?? ''));
    if (!children.isClosed) void children.pullToRefresh();
  };
  const allocate = () => {
    // nothing to allocate from until the order is known
    if (logic.order) void navigator.to(OrderAllocatePage({ referenceNo: logic.order.referenceNo ?? '' }));
  };

  return (
    <div className="order-detail-page">
      <AppBarCommon title="订单详情" showBack />
      <div className="order-detail-top">
        <FunStateObx controller={logic} builder={() => (logic.order ? <OrderPanel order={logic.order} /> : null)} />
      </div>
      <div className="order-detail-children">
        <FunStateRefresherObx
          lastSeenBanner={false}
          controller={children}
          builder={() => (
            <div className="order-child-cards">
              {children.items.map((child, i) => (
                <ChildCard key={`${child.referenceNoChild ?? ''}-${i}`} child={child} onTap={() => void openChild(child)} />
              ))}
            </div>
          )}
        />
      </div>
      <div className="order-detail-bottom">
        <ButtonCommon enabled filled radius={0} height={48} title="分配子订单" onTap={allocate} />
      </div>
    </div>
  );
}
