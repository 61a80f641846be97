/*
 * Draws one tender in full: its data, both addresses, a route map and, depending on its tag,
 * either the bid entry or the award with a button to the contract. The page component creates two
 * controllers, one that loads the tender and one that sends the bid and reads the tender's number
 * and transport kind from the first. FunStateObx switches between the loaded view and the failure
 * view, which reuses the data and route panels without a record. A bid goes from the button
 * through the bid controller, and the result page opens only when a result came back and that
 * controller is still open.
 */
import type { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { navigator, useArgument } from '../../../nav/navigator';
import { isClosed, usePut } from '../../../nav/registry';
import { MapUtil } from '../../../util/map_util';
import { PrecisionLimitFormatter } from '../../../util/precision_limit_formatter';
import { timeFormat } from '../../../util/time_util';
import { blurFocus } from '../../helper/blur_on_blank_tap';
import { BottomSheetHelper } from '../../helper/bottom_sheet_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { ImageAsset } from '../../widget/image_asset';
import { InfoRowCommon } from '../../widget/info_row_common';
import { RouteMapCommon } from '../../widget/route_map_common';
import { TextCommon } from '../../widget/text_common';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { cssColor, type ThemeColor } from '../../widget/theme';
import { SuccessPage } from '../common/common_pages';
import { HomeDetailLogic } from './home_detail_logic';
import { ContractPage, type HomeDetailPage } from './home_pages';
import { TAG_BID, TAG_TO_SIGN } from './order_tag';
import { OrderTagLabel } from './order_tag_label';
import { OrderBidLogic } from './order_bid_logic';
import './home_detail_page.css';

/** Choice i stands for transport kind i + 1. */
const KIND_CHOICES = ['车运', '船运'];
/**
 * The position in this list is what chooseMapApp hands to MapUtil.navigate, so reordering or
 * inserting a name changes the index that each app is opened with.
 */
const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'];
/**
 * Holds the typed price to digits and a point with at most two decimals: after "12.34", typing
 * "12.345" or "12.3.4" leaves "12.34" in the field. Unfinished texts such as "12." still get
 * through and are read by the bid logic.
 */
const priceFilter = new PrecisionLimitFormatter(2, '[0-9.]').asInputFormatter;


/**
 * Only 1 reads as 车运; any other value, a missing one included, reads as 船运.
 */
const kindText = (kind: number | undefined) => (kind === 1 ? '车运' : '船运');

/** A line of the tender's data: the labels in a 70-point column. */
const TENDER_LINE = { labelWidth: 70, className: 'home-detail-info-row' } as const;

/** The tender's lines; without a record (it did not load) with empty values. */
function TenderPanel({ detail }: { detail?: HomeDetailEntity }) {
  // The empty object lets the lines below read fields without asking for the record each time;
  // each field is then undefined and falls to its own default.
  const d: Partial<HomeDetailEntity> = detail ?? {};
  // Takes a function so that the text is built only with a record. Formatted directly, a tender
  // that did not load would show the date of time 0 and bare units such as "-吨".
  const known = (text: () => string) => (detail ? text() : '');
  // A missing bound leaves its side blank: 10 and 20 with 吨 give "10-20吨", a lower bound alone
  // gives "10-吨". A bound of 0 is still printed, since ?? replaces only null and undefined.
  const range = (low?: number, high?: number, unit = '') => `${low ?? ''}-${high ?? ''}${unit}`;
  return (
    <section className="home-detail-panel home-detail-tender">
      <div className="home-detail-owner">
        <TextCommon text={d.ownerName ?? ''} fontSize="headline" fontWeight={700} color="text" />
      </div>
      {detail && <OrderTagLabel tag={d.orderTag} />}
      <div className="home-detail-info">
        <InfoRowCommon label="创建时间" value={known(() => timeFormat(d.createdTime ?? 0))} {...TENDER_LINE} />
        <InfoRowCommon label="截止时间" value={known(() => timeFormat(d.validUntil ?? 0))} {...TENDER_LINE} />
        <InfoRowCommon label="货物型号" value={d.productModel ?? ''} {...TENDER_LINE} />
        <div className="home-detail-info-pair">
          <InfoRowCommon label="货物重量" value={known(() => range(d.weightLow, d.weightHigh, '吨'))} {...TENDER_LINE} />
          <InfoRowCommon label="货物长度" value={known(() => range(d.lengthLow, d.lengthHigh, '米'))} {...TENDER_LINE} />
        </div>
        <InfoRowCommon label="工程总数" value={known(() => `${d.projectTotalLength ?? ''}米`)} {...TENDER_LINE} />
        <InfoRowCommon label="备注信息" value={d.productDescription ?? ''} {...TENDER_LINE} />
      </div>
    </section>
  );
}

function chooseMapApp(lat: number | undefined, lng: number | undefined) {
  // Nothing waits for the sheet here. The choice arrives in the second callback as the row's
  // index, 0 for 腾讯地图, and goes on with the coordinates of the address that was tapped.
  void BottomSheetHelper.showBottomSheet(
    MAP_APPS.map((name) => <TextCommon key={name} text={name} fontSize="callout" color="textSecondary" />),
    (i) => MapUtil.navigate(i, lat ?? 0, lng ?? 0),
  );
}

function RouteLine({ dot, address, icon, onNavigate }: { dot: ThemeColor; address?: string; icon: string; onNavigate?: () => void }) {
  return (
    <div className="home-detail-route-line">
      <span className="home-detail-route-dot" style={{ backgroundColor: cssColor(dot) }} />
      <div className="home-detail-route-address">
        <TextCommon text={address ?? ''} fontSize="body" color="black" />
      </div>
      {/* nowhere to navigate to without the tender */}
      {onNavigate && (
        <button type="button" className="home-detail-route-navigate" aria-label="导航" onClick={onNavigate}>
          <ImageAsset name={icon} size={18} />
        </button>
      )}
    </div>
  );
}

/** The two addresses with their navigation; without a record empty, with nowhere to navigate to. */
function RoutePanel({ detail }: { detail?: HomeDetailEntity }) {
  // Without a record `detail && …` yields undefined instead of a function, which is what makes
  // RouteLine leave its button out. With one, each closure carries its own pair of coordinates: pk
  // for the first line, df for the second.
  return (
    <section className="home-detail-panel home-detail-route">
      <RouteLine
        dot="primary"
        address={detail?.pkAddress}
        icon="map_navigate_start"
        onNavigate={detail && (() => chooseMapApp(detail.pkLat, detail.pkLng))}
      />
      <div className="home-detail-route-join" />
      <RouteLine
        dot="awaiting"
        address={detail?.dfAddress}
        icon="map_navigate_end"
        onNavigate={detail && (() => chooseMapApp(detail.dfLat, detail.dfLng))}
      />
    </section>
  );
}

/**
 * Shown only for a tender awaiting signature. The price is padded to two decimals, so 96.5 reads
 * "96.50元/吨".
 */
function AwardRow({ detail }: { detail: HomeDetailEntity }) {
  return (
    <section className="home-detail-panel home-detail-award">
      <div className="home-detail-award-half">
        <TextCommon text="中标价格" fontSize="body" color="textHint" />
        <TextCommon text={`${(detail.confirmedPrice ?? 0).toFixed(2)}元/吨`} fontSize="body" color="primary" />
      </div>
      <div className="home-detail-award-half">
        <TextCommon text="运输类型" fontSize="body" color="textHint" />
        <TextCommon text={kindText(detail.ownersPickTransType)} fontSize="body" color="primary" />
      </div>
    </section>
  );
}

/**
 * Lists the bids in the order the record holds them; the index is enough as a key because the rows
 * keep no state. A bid of 88 with kind 1 ends in "88.00元/吨 车运", and without any history only the
 * heading remains.
 */
function HistoryBox({ detail }: { detail: HomeDetailEntity }) {
  return (
    <div className="home-detail-history">
      <TextCommon text="历史记录：" fontSize="callout" color="textHint" />
      {(detail.BiddingHistory ?? []).map((h, i) => (
        <TextCommon
          key={i}
          fontSize="callout"
          color="textHint"
          text={`${timeFormat(h.createdTime ?? 0, 'MM-dd HH:mm')} 提交竞价：${(h.biddingPrice ?? 0).toFixed(2)}元/吨 ${h.transType === 1 ? '车' : '船'}运`}
        />
      ))}
    </div>
  );
}

function KindChooser({ logic }: { logic: HomeDetailLogic }) {
  return (
    <div className="home-detail-kinds" role="radiogroup">
      {KIND_CHOICES.map((name, i) => {
        // A transType of 0 matches neither choice, so nothing is checked; the bid form refuses
        // that same 0 with "请选择运输种类".
        const chosen = logic.transType === i + 1;
        return (
          <div key={name} className="home-detail-kind" role="radio" aria-checked={chosen} onClick={() => logic.chooseTransType(i + 1)}>
            <ImageAsset name={chosen ? 'check_c' : 'check_n'} size={12} />
            <TextCommon text={name} fontSize="body" color="text" />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The chooser appears only while the account's own kind is 0; an account fixed to kind 2 sees none
 * and bids with 2. The price text lives in the controller owned by the bid's form, so it is still
 * there after a refused bid.
 */
function BidPanel({ logic, detail, price }: { logic: HomeDetailLogic; detail: HomeDetailEntity; price: TextEditingController }) {
  return (
    <div className="home-detail-bid">
      {detail.orderTag === TAG_BID && <HistoryBox detail={detail} />}
      <div className="home-detail-bid-heading">
        <TextCommon text="参与竞标" fontSize="headline" fontWeight={700} color="text" />
        {logic.accountTransType === 0 && <KindChooser logic={logic} />}
      </div>
      <div className="home-detail-price">
        <TextCommon text="¥" fontSize="display" color="text" />
        <div className="home-detail-price-field">
          <FieldCommon
            controller={price}
            placeholder="请输入竞标价（每吨单价）"
            fontSize="title"
            insets={0}
            keyboardType="decimal"
            inputFormatters={[priceFilter]}
          />
        </div>
      </div>
    </div>
  );
}

function TenderView({ logic, bid }: { logic: HomeDetailLogic; bid: OrderBidLogic }) {
  // Must stay above the early return: React needs the same hooks on each render, and the tender
  // may be absent in one render and present in the next.
  useController(bid);
  const detail = logic.detail;
  if (!detail) return null;
  // This one flag decides the award row, the bid entry, the countdown and both the title and the
  // action of the button, so they cannot disagree.
  const toSign = detail.orderTag === TAG_TO_SIGN;

  const onAction = async () => {
    if (toSign) {
      void navigator.to(ContractPage({ contractPath: detail.contractPath ?? '', referenceNo: detail.referenceNo ?? '' }));
      // Without this return a tender awaiting signature would go on to submit a bid.
      return;
    }
    // the carrier may have left the tender while the bid was on its way: its result page belongs to this page only
    if ((await bid.submit(blurFocus)) !== undefined && !isClosed(bid)) {
      // A missing kind, an empty price or a refusal by the service does not get here, so the
      // carrier stays on the form.
      void navigator.to(SuccessPage({ title: '订单详情', text: '竞标提交成功', subtext: '请耐心等待货主确认' }));
    }
  };

  return (
    <div className="home-detail-scroll">
      <div className="home-detail-sections">
        <TenderPanel detail={detail} />
        <RoutePanel detail={detail} />
        {toSign && <AwardRow detail={detail} />}
        <RouteMapCommon pkLat={detail.pkLat} pkLng={detail.pkLng} dfLat={detail.dfLat} dfLng={detail.dfLng} />
      </div>
      {/* sticks over the lower edge; its place at the end lets the map scroll clear of it */}
      <div className="home-detail-bottom">
        {!toSign && <BidPanel logic={logic} detail={detail} price={bid.form.fields.biddingPrice} />}
        {!toSign && logic.biddingOnGoing && (
          <div className="home-detail-countdown">
            <TextCommon text={`等待剩余 ${logic.countdown}`} fontSize="body" color="white" textAlign="center" />
          </div>
        )}
        <ButtonCommon
          controller={bid}
          enabled
          filled
          radius={0}
          height={48}
          title={toSign ? '查看合同' : '提交竞标'}
          onTap={() => void onAction()}
        />
      </div>
    </div>
  );
}

/** A tender in full, with the bid entry or, once awarded, the way to its contract. */
export default function HomeDetailPageView() {
  const referenceNo = useArgument<typeof HomeDetailPage>();
  const logic = usePut(() => new HomeDetailLogic(referenceNo ?? ''));
  // Must follow the line above: the form's check and the request read transType and referenceNo
  // from this very logic, so the bid belongs to the tender on screen.
  const bid = usePut(() => new OrderBidLogic(logic));
  // Both controllers are made above FunStateObx, so the failure view's retry reloads the same
  // logic that the bid controller holds.
  return (
    <div className="home-detail-page">
      <AppBarCommon title="订单详情" showBack />
      <div className="home-detail-body">
        <FunStateObx
          controller={logic}
          builder={() => <TenderView logic={logic} bid={bid} />}
          // a tender that did not load: its panels with empty values, the failure and the way to ask again;
          // nothing to bid on
          onError={(error) => (
            <div className="home-detail-scroll">
              <div className="home-detail-sections">
                <TenderPanel />
                <RoutePanel />
                <FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
