/*
 * Shows one child order and lets the carrier act on it. The page component creates two
 * controllers: one loads the record, which the panels, the request bar and the map draw from, and
 * one sends rejections. Moving a step on, rejecting or approving a stop request each ask for
 * confirmation first, then send or open another page, and reload the record on success, so the
 * screen follows the service and not a local guess. After a failed load the panels are drawn
 * without a record, and the bar and map disappear.
 */
import { ProgressBar, PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePullDistances } from '../../../fun/fun_state_refresher_obx';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { DialogHelper } from '../../helper/dialog_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { InfoRowCommon } from '../../widget/info_row_common';
import { PlateCommon } from '../../widget/plate_common';
import { RouteMapCommon } from '../../widget/route_map_common';
import { TextCommon } from '../../widget/text_common';
import { cssColor, type ColorValue } from '../../widget/theme';
import { DriverPhoto } from './driver_photo';
import { OrderChildDetailLogic, RequestRejectLogic } from './order_child_detail_logic';
import { OrderAllocatePage, ReceiptPage, type OrderChildDetailPage } from './order_pages';
import { timelineRows, type TimelineRow } from './status_timeline';
import { StatusTimelineView } from './status_timeline_view';
import './order_child_detail_page.css';

/** The shown record's bar colour (none shown: as with nothing loaded). */
function progressColor(detail: OrderChildDetailEntity | undefined): ColorValue {
  // A signer's rejection is tested first, so a record with signerReject 1 and a pending stop
  // request gives navy, not badge.
  if (detail?.signerReject === 1) return 'navy';
  if (!detail || (detail.terminateRequest ?? 0) !== 0) return 'badge';
  return 'primary';
}

/** A figure of the share carried, one of a pair. */
const FIGURE = { gap: 8, centred: true, className: 'order-child-figure' } as const;

/** Who carries the child order and how far it is; without a record (it did not load) with empty values. */
function CarrierPanel({ logic, detail }: { logic: OrderChildDetailLogic; detail?: OrderChildDetailEntity }) {
  const d: Partial<OrderChildDetailEntity> = detail ?? {};
  // The logic keeps the names of the last good load, so after a failed reload it is the missing
  // detail that hides them here. It also stops a lone unit or percent sign from showing when there
  // is no record.
  const known = (text: () => string) => (detail ? text() : '');
  // A fraction of one: 0.456 fills the bar to 45.6 percent and is written as 46%. Missing progress
  // in a loaded record reads 0%.
  const progress = d.progressBar ?? 0;
  return (
    <section className="order-child-panel order-child-carrier">
      <div className="order-child-driver">
        <DriverPhoto path={known(() => logic.profilePath)} />
        <div className="order-child-driver-name">
          <TextCommon text={known(() => logic.driverName)} fontSize="subhead" color="text" />
        </div>
        <PlateCommon plateNo={known(() => logic.plateNumber)} />
      </div>
      <div className="order-child-figures">
        <InfoRowCommon label="货物长度" value={known(() => `${d.carriedLength ?? ''}米`)} {...FIGURE} />
        <InfoRowCommon label="货物重量" value={known(() => `${d.carriedWeight ?? ''}吨`)} {...FIGURE} />
      </div>
      <div className="order-child-progress">
        <TextCommon text="订单进度" fontSize="body" color="textHint" />
        <div className="order-child-progress-bar" style={{ '--adm-progress-bar-fill-color': cssColor(progressColor(detail)) } as CSSProperties}>
          <ProgressBar percent={progress * 100} rounded />
        </div>
        <TextCommon text={known(() => `${Math.round(progress * 100)}%`)} fontSize="caption" color="progressText" />
      </div>
      {(d.terminateRequest ?? 0) !== 0 && (
        <div className="order-child-note">
          <TextCommon text={`中止理由：${d.terminateNote ?? ''}`} fontSize="body" color="stop" />
        </div>
      )}
      {d.signerReject === 1 && (
        <div className="order-child-note">
          <TextCommon text={`收货方拒签理由：${d.signerRejectNote ?? ''}`} fontSize="body" fontWeight={700} color="navy" />
        </div>
      )}
    </section>
  );
}

/** "更新状态>>": confirmed with the driver first, then one step on and the child order afresh. */
async function moveOn(logic: OrderChildDetailLogic, row: TimelineRow) {
  // Held from before the dialog, so a refresh that replaces logic.detail while the question is
  // open does not shift the step being sent.
  const detail = logic.detail;
  if (!detail) return;
  if (!(await DialogHelper.showDialog(`确认已经与该订单司机核实：\n该订单${row.nextDesc}。`))) return;
  // One above the held status: 3 sends 4. A missing status counts as 0 and sends 1.
  const done = await logic.orderDeal({ referenceNoChild: detail.referenceNoChild ?? '', newChildOrderStatus: (detail.childOrderStatus ?? 0) + 1 });
  // A refusal comes back as undefined and skips this reload; orderDeal toasts it and refreshes by
  // itself when the message says the status had changed.
  if (done && !logic.isClosed) void logic.loadData();
}

/** The status history and the delivery note; without a record an empty panel. */
function HistoryPanel({ logic, detail = {} }: { logic: OrderChildDetailLogic; detail?: Partial<OrderChildDetailEntity> }) {
  // The {} default lets the same code run after a failed load: no steps go into timelineRows, and
  // the status counts as 0, below the 5 that brings the receipt link.
  const rows = timelineRows(detail.childOrderStatusDetail ?? [], detail.terminateRequest);
  return (
    <section className="order-child-panel order-child-history">
      <StatusTimelineView rows={rows} onMoveOn={(row) => void moveOn(logic, row)} />
      {(detail.childOrderStatus ?? 0) >= 5 && (
        <button type="button" className="order-child-receipt-link" onClick={() => void navigator.to(ReceiptPage(detail.deliveryNotePath ?? []))}>
          <TextCommon text="查看收货单>>" fontSize="body" color="awaiting" />
        </button>
      )}
    </section>
  );
}

function RequestBar({ logic, reject }: { logic: OrderChildDetailLogic; reject: RequestRejectLogic }) {
  const detail = logic.detail;
  if (!detail || !logic.stopRequested) return null;
  // Copied at render, so the closing notice names the driver who was asked about even when the
  // reload has replaced logic.driverName.
  const name = logic.driverName;

  const onReject = async () => {
    if (!(await DialogHelper.showDialog(`确定要拒绝司机${name}的申请吗？`))) return;
    const done = await reject.loadData({ driverId: detail.driverId ?? 0, referenceNoChild: detail.referenceNoChild ?? '' });
    if (!done || logic.isClosed) return;
    // Started but not awaited, so the notice below opens without waiting for the read and still
    // stands if that read fails; the rejection itself has gone through by then.
    void logic.loadData();
    void DialogHelper.showDialog(`您已拒绝司机${name}中止订单\n订单将继续执行`, { noCancel: true, confirm: '知道了' });
  };
  const onApprove = async () => {
    if (!(await DialogHelper.showDialog(`确定要同意司机${name}的申请吗？`))) return;
    // Approving sends no request from here: the child order's number goes to the allocation page
    // with allocate set, and coming back without a result triggers no reload.
    const handedOn = await navigator.to(OrderAllocatePage({ referenceNo: logic.referenceNoChild, allocate: true }));
    if (handedOn && !logic.isClosed) void logic.loadData();
  };

  return (
    <div className="order-child-requests">
      <div className="order-child-request">
        <ButtonCommon controller={reject} enabled filled={false} radius={0} height={48} title="拒绝" onTap={() => void onReject()} />
      </div>
      <div className="order-child-request">
        <ButtonCommon enabled filled radius={0} height={48} title="同意" onTap={() => void onApprove()} />
      </div>
    </div>
  );
}

/** One child order: who carries it, how far it is, its history, its delivery note and its route. */
export default function OrderChildDetailPageView() {
  const referenceNoChild = useArgument<typeof OrderChildDetailPage>() ?? '';
  const logic = usePut(() => new OrderChildDetailLogic(referenceNoChild));
  // Separate from logic, so a rejection under way has its own state, shown on its button, and does
  // not touch the loading state of the record's panels.
  const reject = usePut(() => new RequestRejectLogic());
  // The route map sits outside both FunStateObx builders, so the page itself has to follow the
  // logic to draw the map when the record arrives.
  useController(logic);
  const { headHeight, threshold } = usePullDistances();
  // Stays set after a failed reload, as onLoadData throws before replacing it; this is why the map
  // below also checks isError.
  const detail = logic.detail;

  return (
    <div className="order-child-page">
      <AppBarCommon title="订单详情" showBack />
      <div className="order-child-scroll">
        <PullToRefresh headHeight={headHeight} threshold={threshold} onRefresh={() => logic.refreshQuietly()}>
          <FunStateObx
            controller={logic}
            builder={() => (
              <>
                <CarrierPanel logic={logic} detail={logic.detail} />
                <HistoryPanel logic={logic} detail={logic.detail} />
              </>
            )}
            // a child order that did not load: the panels with empty values, the failure and the way to ask again
            onError={(error) => (
              <>
                <CarrierPanel logic={logic} />
                <HistoryPanel logic={logic} />
                <FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />
              </>
            )}
          />
          {detail && !logic.funStateStatus.isError && <RouteMapCommon pkLat={detail.pkLat} pkLng={detail.pkLng} dfLat={detail.dfLat} dfLng={detail.dfLng} />}
        </PullToRefresh>
      </div>
      <div className="order-child-bottom">
        {/* the failure is the body's to tell; the bar stays empty meanwhile, also after a reload that failed */}
        <FunStateObx controller={logic} lastSeenBanner={false} builder={() => <RequestBar logic={logic} reject={reject} />} onError={() => <></>} />
      </div>
    </div>
  );
}
