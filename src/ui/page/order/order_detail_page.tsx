import type { OrderChildEntity } from '../../../entity/order_child_entity';
import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateLoading } from '../../../fun/fun_state_loading';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { navigator, usePreloadWhenIdle, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { dial } from '../../../platform/launcher';
import { palette } from '../../../util/palette';
import { timeFormat } from '../../../util/time_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerVertical } from '../../widget/divider_vertical';
import { InfoRowCommon } from '../../widget/info_row_common';
import { TextCommon } from '../../widget/text_common';
import { DriverPhoto } from './driver_photo';
import { OrderChildListLogic } from './order_child_list_logic';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderAllocatePage, OrderChildDetailPage, type OrderDetailPage } from './order_pages';
import { childStatusColor } from './order_status';
import { RejectRibbon } from './reject_ribbon';
import { StatusLabel } from './status_label';
import './order_detail_page.css';
import '../../widget/list_card_common.css';

/** A line of the order's data: the value 8 points after its label. */
const ORDER_LINE = { gap: 8, className: 'order-detail-line' } as const;

/** Asks first; only a confirmed number is handed to the dialler. */
async function offerDial(title: string, phone: string | undefined) {
  const number = phone ?? '';
  if (await DialogHelper.showDialog(title, { subtitle: number, subColor: palette.primary, confirm: '拨打' })) void dial(number);
}

const range = (low: number | undefined, high: number | undefined, unit: string) => `${low ?? ''}-${high ?? ''}${unit}`;

/** The order's panel; without an order (it did not load) its lines with empty values and nothing to dial. */
function OrderPanel({ order }: { order?: OrderEntity }) {
  const o: OrderEntity = order ?? {};
  // a value worked out of the record, or nothing when there is none
  const known = (text: () => string) => (order ? text() : '');
  const dialing = (title: string, phone: string | undefined) => (order ? () => void offerDial(title, phone) : undefined);
  return (
    <section className="order-detail-panel">
      <TextCommon text={known(() => `${o.pkCity ?? ''} 到 ${o.dfCity ?? ''}`)} fontSize="headline" fontWeight={700} color="text" />
      <div className="order-detail-lines">
        <InfoRowCommon label="总订单号" value={o.referenceNo ?? ''} {...ORDER_LINE} />
        <InfoRowCommon label="创建时间" value={known(() => timeFormat(o.createdTime ?? 0))} {...ORDER_LINE} />
        <div className="order-detail-contacts">
          <div className="order-detail-half order-detail-contact">
            <InfoRowCommon label="发货人" value={o.pkContactName ?? ''} {...ORDER_LINE} />
            <InfoRowCommon label="手机号" value={o.pkContactMobileNo ?? ''} valueColor="primary" onTap={dialing('发货人手机号', o.pkContactMobileNo)} {...ORDER_LINE} />
          </div>
          <DividerVertical height={38} />
          <div className="order-detail-half order-detail-contact order-detail-contact-right">
            <InfoRowCommon label="收货人" value={o.dfCompanyName ?? ''} {...ORDER_LINE} />
            <InfoRowCommon label="手机号" value={o.dfSignerMobileNo ?? ''} valueColor="primary" onTap={dialing('收货人手机号', o.dfSignerMobileNo)} {...ORDER_LINE} />
          </div>
        </div>
        <InfoRowCommon label="工程名称" value={o.projectName ?? ''} {...ORDER_LINE} />
        <InfoRowCommon label="货物型号" value={o.productModel ?? ''} {...ORDER_LINE} />
        <div className="order-detail-pair">
          <InfoRowCommon label="货物重量" value={known(() => range(o.weightLow, o.weightHigh, '吨'))} {...ORDER_LINE} />
          <InfoRowCommon label="货物长度" value={known(() => range(o.lengthLow, o.lengthHigh, '米'))} {...ORDER_LINE} />
        </div>
        <div className="order-detail-pair">
          <InfoRowCommon label="工程总数" value={known(() => `${o.projectTotalLength ?? ''}米`)} {...ORDER_LINE} />
          <InfoRowCommon label="剩余总数" value={known(() => `${o.projectLeftOverLength ?? ''}米`)} {...ORDER_LINE} />
        </div>
        <InfoRowCommon label="备注信息" value={o.productDescription ?? ''} {...ORDER_LINE} />
        <div className="order-detail-pair">
          <InfoRowCommon label="中标价格" value={known(() => `${(o.confirmedPrice ?? 0).toFixed(2)}元/吨`)} {...ORDER_LINE} />
          <InfoRowCommon label="运输类型" value={known(() => (o.ownersPickTransType === 1 ? '车运' : '船运'))} {...ORDER_LINE} />
        </div>
      </div>
      <RejectRibbon count={o.signerRejectNumber} gap={5} />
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
        <TextCommon text={name} fontSize="headline" fontWeight={700} color="text" />
      </div>
      <StatusLabel text={child.childOrderStatusDesc} color={childStatusColor(child)} />
      <div className="order-child-card-lines">
        <TextCommon text={`子订单号：${child.referenceNoChild ?? ''}`} fontSize="subhead" />
        <TextCommon text={`货物长度：${child.carriedLength ?? ''}米`} fontSize="subhead" />
        <TextCommon text={`货物重量：${child.carriedWeight ?? ''}吨`} fontSize="subhead" />
      </div>
    </div>
  );
}

// the page a tap on a child order's card opens
const OPENS = [OrderChildDetailPage];

/** The cards, and once they are drawn the chunk of the page they open: not while the order's answers download. */
function ChildCards({ items, onOpen }: { items: readonly OrderChildEntity[]; onOpen: (child: OrderChildEntity) => void }) {
  usePreloadWhenIdle(OPENS);
  return (
    <div className="order-child-cards">
      {items.map((child, i) => (
        <ChildCard key={`${child.referenceNoChild ?? ''}-${i}`} child={child} onTap={() => onOpen(child)} />
      ))}
    </div>
  );
}

function retry(logic: OrderDetailLogic, children: OrderChildListLogic): void {
  void logic.loadData();
  if (children.funStateStatus.isError) void children.pullToRefresh(true);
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
      {/* the panel and the child orders beneath it show together: a panel arriving after them would push them down */}
      <FunStateObx
        controller={logic}
        onLoading={
          <div className="order-detail-loading">
            <FunStateLoading />
          </div>
        }
        builder={() => (
          <>
            <div className="order-detail-top">
              <OrderPanel order={logic.order} />
            </div>
            <div className="order-detail-children">
              <FunStateRefresherObx
                lastSeenBanner={false}
                controller={children}
                builder={() => <ChildCards items={children.items} onOpen={(child) => void openChild(child)} />}
              />
            </div>
          </>
        )}
        // an order that did not load: its lines with empty values, and one failure view beneath that asks for
        // the child orders again too when theirs failed as well
        onError={(error) => (
          <>
            <div className="order-detail-top">
              <OrderPanel />
            </div>
            <div className="order-detail-children">
              <FunStateErrorView error={error} onRetry={() => retry(logic, children)} inline />
            </div>
          </>
        )}
      />
      <div className="order-detail-bottom">
        <ButtonCommon enabled filled radius={0} height={48} title="分配子订单" onTap={allocate} />
      </div>
    </div>
  );
}
