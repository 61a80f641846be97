/*
 * Collects what a share of an order needs (length, weight, a driver and a vehicle) and sends it.
 * The page component creates one logic object that holds the field controllers and the choices;
 * the form renders from it, and each chooser opens another page and writes what comes back into
 * it. Sending runs through the same object, which receives the bound-driver question as a
 * callback. On success the page either hands true back to its opener or goes on to a success page.
 */
import type { ReactNode } from 'react';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { PrecisionLimitFormatter } from '../../../util/precision_limit_formatter';
import { blurFocus, blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { DialogHelper } from '../../helper/dialog_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { digitsOnly } from '../../widget/input_formatters';
import { PlateCommon } from '../../widget/plate_common';
import { SingleFieldCommon } from '../../widget/single_field_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { SuccessPage } from '../common/common_pages';
import { BindDriverPage, VehicleListPage } from '../driver/driver_pages';
import { DriverPhoto } from './driver_photo';
import { OrderAllocateLogic } from './order_allocate_logic';
import { AddDriverPage, AddTempVehiclePage, type OrderAllocatePage } from './order_pages';
import './order_allocate_page.css';

/**
 * Kept at module level, as is the weight list, so every render hands the fields the same array.
 */
const LENGTH_FILTERS = [digitsOnly];
// the service keeps weights to two decimals, as its records show
const WEIGHT_FILTERS = [new PrecisionLimitFormatter(2, '^[0-9.]*$').asInputFormatter];

/**
 * Passed uncalled to logic.send, so the question appears when the logic asks for it. The title
 * string is empty because titleView carries the text, which needs its own markup to set the name
 * off.
 */
function confirmBoundDriver(name: string) {
  return DialogHelper.showDialog('', {
    titleView: (
      <div className="order-allocate-bound">
        该车辆已关联司机<span className="order-allocate-bound-name">{name}</span>，{'\n'}确定要分配给当前司机吗？
      </div>
    ),
  });
}

/** A chooser row of the fleet's drivers or vehicles, with the link to a temporary one below it. */
function Chooser({ label, chosen, onChoose, addTitle, onAdd }: { label: string; chosen: ReactNode; onChoose: () => void; addTitle: string; onAdd: () => void }) {
  return (
    <>
      <SingleItemCommon label={label} onTap={onChoose} child={chosen} value="" />
      <div className="order-allocate-link-row">
        <button type="button" className="order-allocate-link" onClick={onAdd}>
          <TextCommon text={addTitle} fontSize="subhead" color="primary" decoration="underline" />
        </button>
      </div>
    </>
  );
}

/** The fleet driver with their photo, or the temporary driver's name (empty at first). */
function ChosenDriver({ logic }: { logic: OrderAllocateLogic }) {
  // The presence of a fleet driver decides, not the name: a driver without a legalName shows blank
  // text rather than falling back to tempDriverName.
  const { driver } = logic;
  return (
    <div className="order-allocate-driver">
      {driver && <DriverPhoto path={driver.profilePath ?? ''} />}
      <TextCommon text={driver ? (driver.legalName ?? '') : logic.tempDriverName} fontSize="subhead" color="text" />
    </div>
  );
}

function AllocateForm({ logic }: { logic: OrderAllocateLogic }) {
  const fields = logic.form.fields;
  // every chooser first puts the keyboard away
  const choose = (open: () => Promise<void>) => () => {
    blurFocus();
    void open();
  };
  const chooseDriver = choose(async () => {
    const driver = await navigator.to(BindDriverPage({}));
    // An empty result leaves the earlier choice as it was. isClosed is checked after the wait
    // because this page may be gone by the time the result arrives.
    if (driver && !logic.isClosed) void logic.chooseDriver(driver);
  });
  const addDriver = choose(async () => {
    const driver = await navigator.to(AddDriverPage());
    if (driver && !logic.isClosed) logic.useTempDriver(driver);
  });
  const chooseVehicle = choose(async () => {
    const vehicle = await navigator.to(VehicleListPage({ driverId: 0 }));
    // The result counts as a vehicle only when it is an array; anything else is dropped. An empty
    // array passes this test and reaches chooseVehicle.
    if (Array.isArray(vehicle) && !logic.isClosed) logic.chooseVehicle(vehicle);
  });
  const addVehicle = choose(async () => {
    const plate = await navigator.to(AddTempVehiclePage());
    // An empty plate is dropped just like no result, so it does not overwrite the current choice.
    if (plate && !logic.isClosed) logic.useTempPlate(plate);
  });

  return (
    <div className="order-allocate-form">
      <SingleFieldCommon
        label="货物长度"
        controller={fields.carriedLength}
        placeholder="请输入货物长度"
        inputFormatters={LENGTH_FILTERS}
        keyboardType="number"
        suffix={<TextCommon text="米" fontSize="headline" color="text" />}
      />
      <div className="order-allocate-gap-1" />
      <SingleFieldCommon
        label="货物重量"
        controller={fields.carriedWeight}
        placeholder="请输入货物重量"
        inputFormatters={WEIGHT_FILTERS}
        keyboardType="decimal"
        suffix={<TextCommon text="吨" fontSize="headline" color="text" />}
      />
      <div className="order-allocate-gap-12" />
      <Chooser label="选择司机" chosen={<ChosenDriver logic={logic} />} onChoose={chooseDriver} addTitle="添加临时司机" onAdd={addDriver} />
      <Chooser
        label="选择车辆"
        chosen={logic.plateNumber !== '' && <PlateCommon plateNo={logic.plateNumber} />}
        onChoose={chooseVehicle}
        addTitle="添加临时车辆"
        onAdd={addVehicle}
      />
    </div>
  );
}

/** A share of an order for one driver and vehicle; in re-allocation, a stopped child order handed on. */
export default function OrderAllocatePageView() {
  // allocate is true when the child order page opens this one after a stop request is approved;
  // referenceNo is then the child order's number. Left out, it counts as false.
  const { referenceNo, allocate = false } = useArgument<typeof OrderAllocatePage>();
  const logic = usePut(() => new OrderAllocateLogic(referenceNo, allocate));

  const send = async () => {
    blurFocus();
    const done = await logic.send(confirmBoundDriver);
    // the carrier may have left the page meanwhile: what follows belongs to it only
    if (!done || logic.isClosed) return;
    // In re-allocation the true tells the child order page to load its record again; a return
    // without it triggers no reload there.
    if (allocate) navigator.back(true);
    else void navigator.to(SuccessPage({ title: '分配子订单', text: '子订单分配成功，已通知司机', subtext: '' }));
  };

  return (
    <div className="order-allocate-page" onClick={blurOnBlankTap}>
      <AppBarCommon title="分配子订单" showBack />
      <div className="order-allocate-body">
        <FunStateObx controller={logic} ignoreLoading builder={() => <AllocateForm logic={logic} />} />
      </div>
      <div className="order-allocate-bottom">
        <ButtonCommon controller={logic} enabled filled radius={0} height={48} title="发送" onTap={() => void send()} />
      </div>
    </div>
  );
}
