// Protocol conformance of the screens: their controllers run over the real `Repository` and HTTP client with a
// fake platform beneath (src/service/protocol_conformance_harness.ts) that answers each operation with every
// shape the protocol allows. Each request must carry exactly the catalogue's keys; no shape may crash a controller
// or reach the user as a raw error text; a failure the screen reports must be told, with the server's message
// where it gave one; a success must leave no failure behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from './config/api_failure';
import { NO_RECORD_TEXT } from './config/transport_failures';
import { StorageKeys } from './config/storage_manager';
import type { FunStateMixinController } from './fun/fun_state_mixin_controller';
import { navigator } from './nav/navigator';
import { DialogHelper } from './ui/helper/dialog_helper';
import { CodeLogic } from './ui/page/common/code_logic';
import { upgrade } from './ui/page/common/upgrade_check';
import { BindDriverLogic } from './ui/page/driver/bind_driver_logic';
import { DriverBelongConfirmLogic } from './ui/page/driver/driver_belong_confirm_logic';
import { DriverBelongLogic } from './ui/page/driver/driver_belong_logic';
import { DriverDeleteLogic } from './ui/page/driver/driver_delete_logic';
import { DriverDetailLogic } from './ui/page/driver/driver_detail_logic';
import { DriverListLogic } from './ui/page/driver/driver_list_logic';
import { UnbindLogic } from './ui/page/common/unbind_logic';
import { VehicleAddLogic } from './ui/page/driver/vehicle_add_logic';
import { VehicleDeleteLogic } from './ui/page/driver/vehicle_delete_logic';
import { VehicleDetailLogic } from './ui/page/driver/vehicle_detail_logic';
import { VehicleListLogic } from './ui/page/driver/vehicle_list_logic';
import { FinanceListLogic } from './ui/page/finance/finance_list_logic';
import { InvoiceUploadLogic } from './ui/page/finance/invoice_upload_logic';
import { ShipperDetailLogic } from './ui/page/finance/shipper_detail_logic';
import { CONSENT_PHRASE, ContractLogic } from './ui/page/home/contract_logic';
import { HomeDetailLogic } from './ui/page/home/home_detail_logic';
import { HomeListLogic } from './ui/page/home/home_list_logic';
import { OrderBidLogic } from './ui/page/home/order_bid_logic';
import { LoginLogic } from './ui/page/login/login_logic';
import { RegisterLogic } from './ui/page/login/register_logic';
import { RetrieveLogic } from './ui/page/login/retrieve_logic';
import { MainLogic } from './ui/page/main/main_logic';
import { NewOrderLogic } from './ui/page/main/new_order_logic';
import { OrderAllocateLogic } from './ui/page/order/order_allocate_logic';
import { OrderChildDetailLogic, RequestRejectLogic } from './ui/page/order/order_child_detail_logic';
import { OrderChildListLogic } from './ui/page/order/order_child_list_logic';
import { OrderDetailLogic } from './ui/page/order/order_detail_logic';
import { OrderListLogic } from './ui/page/order/order_list_logic';
import { AccountLogic } from './ui/page/setup/account_logic';
import { ContactLogic } from './ui/page/setup/contact_logic';
import { LogoutLogic } from './ui/page/setup/logout_logic';
import { ModifyPasswordLogic } from './ui/page/setup/modify_password_logic';
import { ModifyPhoneLogic } from './ui/page/setup/modify_phone_logic';
import { ServiceLogic } from './ui/page/setup/service_logic';
import { SetupLogic } from './ui/page/setup/setup_logic';
import { StationLetterLogic } from './ui/page/setup/station_letter_logic';
import { showSuccess, showToast } from './util/toast_util';
import { CATALOGUE, DOCUMENTED } from './service/protocol_conformance_fixtures';
import {
  byPath,
  documented,
  expectCatalogueRequests,
  FakeTransport,
  isUserText,
  ok,
  REFUSED,
  shapesOf,
  type Answer,
} from './service/protocol_conformance_harness';
import { initStorageForTest } from './config/storage_for_test';

vi.mock('./config/settings', async (original) => ({
  settings: { ...(await original<typeof import('./config/settings')>()).settings, apiBaseUrl: 'http://service.test/api' },
}));
vi.mock('./util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
vi.mock('./ui/helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn(async () => true) } }));
vi.mock('./ui/helper/new_order_helper', () => ({ NewOrderHelper: { showBottomSheet: vi.fn(async () => undefined) } }));
vi.mock('./ui/helper/app_upgrader', () => ({ AppUpgrader: { appUpgrade: vi.fn(async () => undefined) } }));
vi.mock('./ui/page/login/sign_in', () => ({ keepSignIn: vi.fn(async () => undefined) }));
vi.mock('./ui/page/setup/start_again', () => ({ startAgainFromLogin: vi.fn() }));
vi.mock('./platform/app_info', () => ({ getAppInfo: vi.fn(async () => ({ versionName: '1.0.10', buildNumber: '10', platform: 'android' })) }));
vi.mock('./platform/picture_cache', () => ({ pictureCache: { size: vi.fn(async () => 0), clear: vi.fn(async () => undefined) } }));
vi.mock('./ui/helper/other_util', async (original) => ({
  ...(await original<typeof import('./ui/helper/other_util')>()),
  filePath: vi.fn(async () => new File([new Uint8Array([0xff, 0xd8])], 'staged.jpg', { type: 'image/jpeg' })),
}));

let transport: FakeTransport;

/** Toasts shown, and the failures the controllers hold (what their views show). */
function shownTexts(controllers: readonly FunStateMixinController[]): { toasts: string[]; errors: string[] } {
  const toasts = [...vi.mocked(showToast).mock.calls, ...vi.mocked(showSuccess).mock.calls].map((c) => String(c[0]));
  const errors = controllers.flatMap((c) => (c.funStateStatus.error ? [c.funStateStatus.error.message] : []));
  return { toasts, errors };
}

// ---- the screens' controllers that call each operation ---------------------------------------------

interface Screen {
  name: string;
  /** Runs the screen's part of the journey; gives the controllers whose status the views show. */
  run: () => Promise<FunStateMixinController[]>;
  /** The failure goes unreported (a background call). */
  silent?: true;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const listed = async <C extends { pullToRefresh(isInit?: boolean): Promise<void>; loadMore(): Promise<void> }>(c: C) => {
  await c.pullToRefresh(true);
  await c.loadMore();
  return c;
};

const SCREENS: Record<string, Screen[]> = {
  cancelMainOrder: [{ name: 'NewOrderLogic.cancelOrder', run: async () => [await withDone(new NewOrderLogic(), (c) => c.cancelOrder('R100'))] }],
  financeDetail: [{ name: 'ShipperDetailLogic', run: async () => [await withDone(new ShipperDetailLogic(3), (c) => c.loadData())] }],
  driverDetail: [
    { name: 'DriverDetailLogic', run: async () => [await withDone(new DriverDetailLogic(7), (c) => c.loadData())] },
    { name: 'DriverBelongLogic', run: async () => [await withDone(new DriverBelongLogic(7), (c) => c.loadData())] },
  ],
  orderDetail: [{ name: 'OrderDetailLogic', run: async () => [await withDone(new OrderDetailLogic('R100'), (c) => c.loadData())] }],
  homeDetail: [
    {
      name: 'HomeDetailLogic',
      run: async () => {
        const c = new HomeDetailLogic('R100');
        await c.loadData();
        c.onClose();
        return [c];
      },
    },
  ],
  contract: [
    {
      name: 'ContractLogic.confirm',
      run: async () => {
        const c = new ContractLogic('R100', 0);
        c.form.fill({ consent: CONSENT_PHRASE });
        await c.confirm();
        return [c];
      },
    },
  ],
  orderChildList: [{ name: 'OrderChildListLogic', run: async () => [await listed(new OrderChildListLogic('R100'))] }],
  orderChildDetail: [{ name: 'OrderChildDetailLogic', run: async () => [await withDone(new OrderChildDetailLogic('R100-1'), (c) => c.loadData())] }],
  bindDriverVehicle: [
    // a vehicle other than the driver's (30), a driver other than the vehicle's (7): the binding is asked and sent
    { name: 'BindDriverLogic.bindTo', run: async () => (await new BindDriverLogic(31).bindTo(DOCUMENTED.DriverEntity), []) },
    { name: 'VehicleListLogic.bindTo', run: async () => (await new VehicleListLogic(9).bindTo(DOCUMENTED.VehicleEntity), []) },
  ],
  unbindDriverVehicle: [
    {
      name: 'DriverDetailLogic.unbindVehicle',
      run: async () => {
        const c = new DriverDetailLogic(7);
        const unbind = new UnbindLogic();
        c.plateNumber = '苏E56789';
        await c.unbindVehicle(unbind);
        return [unbind];
      },
    },
    {
      name: 'VehicleDetailLogic.unbindDriver',
      run: async () => {
        const c = new VehicleDetailLogic(30);
        const unbind = new UnbindLogic();
        c.vehicle = { ...DOCUMENTED.VehicleEntity };
        await c.unbindDriver(unbind);
        return [unbind];
      },
    },
  ],
  vehicleDelete: [
    {
      name: 'VehicleDetailLogic.vehicleDelete',
      run: async () => {
        const c = new VehicleDetailLogic(30);
        const deletion = new VehicleDeleteLogic();
        c.vehicle = { ...DOCUMENTED.VehicleEntity };
        await c.vehicleDelete(deletion);
        return [deletion];
      },
    },
  ],
  vehicleDetail: [{ name: 'VehicleDetailLogic', run: async () => [await withDone(new VehicleDetailLogic(30), (c) => c.loadData())] }],
  vehicle2Driver: [
    { name: 'VehicleListLogic.bindTo', run: async () => (await new VehicleListLogic(7).bindTo(DOCUMENTED.VehicleEntity), []) },
    { name: 'OrderAllocateLogic.send', run: () => allocate(false) },
  ],
  driver2Vehicle: [
    { name: 'BindDriverLogic.bindTo', run: async () => (await new BindDriverLogic(30).bindTo(DOCUMENTED.DriverEntity), []) },
    { name: 'OrderAllocateLogic.chooseDriver', run: () => allocate(false) },
  ],
  driverDelete: [
    {
      name: 'DriverDetailLogic.deleteDriver',
      run: async () => {
        const c = new DriverDetailLogic(7);
        const deletion = new DriverDeleteLogic();
        c.driver = { ...DOCUMENTED.DriverEntity };
        await c.deleteDriver(deletion);
        return [deletion];
      },
    },
  ],
  // a failed letterRead leaves the letter unread, nothing said
  letterRead: [{ name: 'StationLetterLogic.letterRead', silent: true, run: async () => (await new StationLetterLogic().letterRead(11), []) }],
  letterDeal: [
    { name: 'StationLetterLogic.letterDeal', silent: true, run: async () => (new StationLetterLogic().letterDeal(11), await flush(), []) },
    { name: 'MainLogic.letterDeal', silent: true, run: async () => (new MainLogic().letterDeal(11), await flush(), []) },
  ],
  upgrade: [{ name: 'upgrade check from the settings', run: async () => (await upgrade({ show: true }), []) }],
  contactInfo: [{ name: 'AccountLogic', run: async () => [await withDone(new AccountLogic(), (c) => c.loadData())] }],
  unBelong: [{ name: 'MainLogic.unreadLetter', silent: true, run: async () => (await new MainLogic().unreadLetter(), []) }],
  unreadLetter: [{ name: 'MainLogic.unreadLetter', silent: true, run: async () => (await new MainLogic().unreadLetter(), []) }],
  protocol: [
    { name: 'LoginLogic.protocol', silent: true, run: async () => (await new LoginLogic().protocol(), []) },
    { name: 'SetupLogic', run: async () => [await withDone(new SetupLogic(), (c) => c.loadData())] },
  ],
  customerService: [{ name: 'ServiceLogic', run: async () => [await withDone(new ServiceLogic(), (c) => c.loadData())] }],
  mainList: [{ name: 'MainLogic.newOrder', silent: true, run: async () => (await new MainLogic().newOrder(), []) }],
  login: [
    {
      name: 'LoginLogic.login',
      run: async () => {
        const c = new LoginLogic();
        c.form.fill({ mobileNo: '13800138000', password: '123456' });
        c.agreed = true;
        await c.login();
        return [c];
      },
    },
  ],
  register: [
    {
      name: 'RegisterLogic.register',
      run: async () => {
        const c = new RegisterLogic(false);
        c.form.fill({ companyName: '蓝翼物流', mobileNo: '13800138000', smsCode: '123456', companyRegistrationNo: '9132', password: 'a', passwordConfirmation: 'a' });
        c.form.controls.companyRegistration.value = new Uint8Array([1]);
        c.form.controls.companyTransType.value = 1;
        c.agreed = true;
        await c.register();
        return [c];
      },
    },
  ],
  sendCode: [
    {
      name: 'CodeLogic.sendTo',
      run: async () => {
        const c = new CodeLogic();
        await c.sendTo('13800138000', 'registry', '请输入手机号码');
        c.reset();
        return [c];
      },
    },
  ],
  retrieve: [
    {
      name: 'RetrieveLogic.retrieve',
      run: async () => {
        const c = new RetrieveLogic();
        c.form.fill({ mobileNo: '13800138000', smsCode: '123456', newPassword: 'a', newPasswordConfirmation: 'a' });
        await c.retrieve();
        return [c];
      },
    },
  ],
  homeList: [{ name: 'HomeListLogic', run: async () => [await listed(new HomeListLogic())] }],
  orderBid: [
    {
      name: 'OrderBidLogic.submit',
      run: async () => {
        const tender = new HomeDetailLogic('R100');
        tender.transType = 1;
        const c = new OrderBidLogic(tender);
        c.form.fill({ biddingPrice: '88.5' });
        await c.submit(() => undefined);
        return [c];
      },
    },
  ],
  orderList: [{ name: 'OrderListLogic', run: async () => [await listed(new OrderListLogic())] }],
  orderAllocate: [{ name: 'OrderAllocateLogic.send', run: () => allocate(false) }],
  requestApprove: [{ name: 'OrderAllocateLogic.send (re-allocation)', run: () => allocate(true) }],
  requestReject: [
    { name: 'RequestRejectLogic', run: async () => [await withDone(new RequestRejectLogic(), (c) => c.loadData({ driverId: 7, referenceNoChild: 'R100-1' }))] },
  ],
  orderDeal: [
    {
      name: 'OrderChildDetailLogic.orderDeal',
      run: async () => (await new OrderChildDetailLogic('R100-1').orderDeal({ referenceNoChild: 'R100-1', newChildOrderStatus: 3 }), []),
    },
  ],
  driverList: [
    { name: 'DriverListLogic', run: async () => [await listed(new DriverListLogic())] },
    { name: 'BindDriverLogic', run: async () => [await listed(new BindDriverLogic())] },
    {
      name: 'BindDriverLogic, searched',
      run: async () => {
        const c = new BindDriverLogic();
        await c.search('周');
        return [c];
      },
    },
  ],
  driverBelong: [
    {
      name: 'DriverBelongLogic.approve',
      run: async () => {
        const c = new DriverBelongLogic(7);
        const confirm = new DriverBelongConfirmLogic();
        c.driver = { ...DOCUMENTED.DriverEntity, driverBelong: 0 };
        await c.approve(confirm);
        return [confirm];
      },
    },
  ],
  vehicleList: [
    { name: 'VehicleListLogic', run: async () => [await listed(new VehicleListLogic())] },
    { name: 'VehicleListLogic, pick mode', run: async () => [await listed(new VehicleListLogic(0))] },
  ],
  vehicleAdd: [
    {
      name: 'VehicleAddLogic.save',
      run: async () => {
        const c = new VehicleAddLogic();
        c.form.controls.plateNumber.keyboard.plateNumber = '苏E12345';
        c.form.fill({ vehicleModel: '半挂', vehicleLength: '13' });
        c.form.controls.vehiclePhoto.value = new Uint8Array([1]);
        c.form.controls.driver.value = { ...DOCUMENTED.DriverEntity };
        await c.save();
        return [c];
      },
    },
  ],
  financeList: [{ name: 'FinanceListLogic', run: async () => [await listed(new FinanceListLogic())] }],
  invoiceUpload: [
    {
      name: 'InvoiceUploadLogic.upload',
      run: async () => {
        const c = new InvoiceUploadLogic(3);
        c.form.controls.fapiao.value = new Uint8Array([1]);
        c.form.fill({ fapiaoAmount: '100.00' });
        await c.upload();
        return [c];
      },
    },
  ],
  contactUpdate: [
    {
      name: 'ContactLogic.submit',
      run: async () => {
        const c = new ContactLogic();
        c.form.fill({ contactName: '陈静', contactMobileNo: '13700001234' });
        await c.submit();
        return [c];
      },
    },
  ],
  modifyPassword: [
    {
      name: 'ModifyPasswordLogic.submit',
      run: async () => {
        const c = new ModifyPasswordLogic();
        c.form.fill({ oldPassword: 'a', newPassword: 'b', newPasswordConfirmation: 'b' });
        await c.submit(() => undefined);
        return [c];
      },
    },
  ],
  modifyPhone: [
    {
      name: 'ModifyPhoneLogic.confirm',
      run: async () => {
        const c = new ModifyPhoneLogic();
        c.second.fill({ newMobileNo: '13900001111', newSmsCode: '654321' });
        await c.confirm({ oldSmsCode: '123456', password: 'a' });
        return [c];
      },
    },
  ],
  logout: [
    {
      name: 'LogoutLogic.submit',
      run: async () => {
        const c = new LogoutLogic();
        c.form.fill({ mobileNo: '13800138000', smsCode: '123456' });
        await c.submit();
        return [c];
      },
    },
  ],
  stationLetter: [{ name: 'StationLetterLogic', run: async () => [await listed(new StationLetterLogic())] }],
};

async function withDone<C>(c: C, run: (c: C) => Promise<unknown>): Promise<C> {
  await run(c);
  return c;
}

/** The allocation: a fleet driver (its vehicle looked up), a fleet vehicle (its driver looked up), then "发送". */
async function allocate(reallocation: boolean): Promise<FunStateMixinController[]> {
  const c = new OrderAllocateLogic(reallocation ? 'R100-1' : 'R100', reallocation);
  c.form.fill({ carriedLength: '60', carriedWeight: '31.5' });
  await c.chooseDriver({ ...DOCUMENTED.DriverEntity });
  c.chooseVehicle(['浙B7T261', 30]);
  await c.send(async () => true);
  return [c];
}

beforeEach(() => {
  initStorageForTest({ [StorageKeys.token]: 'tok-1', [StorageKeys.phone]: '13800138000', [StorageKeys.transType]: 0 });
  transport = new FakeTransport();
  vi.stubGlobal('fetch', transport.fetch);
  vi.stubGlobal('XMLHttpRequest', transport.XMLHttpRequest);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'toNamed').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'offNamed').mockImplementation(() => undefined);
  vi.mocked(showToast).mockClear();
  vi.mocked(showSuccess).mockClear();
  vi.mocked(DialogHelper.showDialog).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('every operation of the catalogue is called by at least one screen', () => {
  expect(Object.keys(SCREENS).sort()).toEqual(CATALOGUE.map((op) => op.operation).sort());
});

describe.each(CATALOGUE.flatMap((op) => SCREENS[op.operation].map((screen) => [op.operation, screen.name, op, screen] as const)))(
  '%s through %s',
  (_name, _screen, op, screen) => {
    it.each(shapesOf(op).map((shape) => [shape.name, shape] as const))('answered with %s', async (_, shape) => {
      transport.answerFor = (path) => (path === op.path ? shape.answer : documented(byPath.get(path)!));
      const controllers = await screen.run();
      await flush();
      expect(
        transport.sent.some((s) => s.path === op.path),
        `${screen.name} sends ${op.operation}`,
      ).toBe(true);
      expectCatalogueRequests(transport.sent);
      const { toasts, errors } = shownTexts(controllers);
      const told = [...toasts, ...errors];
      for (const text of told) expect(isUserText(text) || text === shape.serverMsg, `"${text}" is written for the user`).toBe(true);
      if (!shape.completes && !screen.silent) {
        expect(told.length, 'the failure is told').toBeGreaterThan(0);
        if (shape.serverMsg !== undefined) expect(told).toContain(shape.serverMsg);
      }
      if (shape.completes) {
        expect(errors, 'no failure held').toEqual([]);
        expect(toasts.filter((t) => t === NO_RECORD_TEXT || t === BAD_ANSWER_TEXT || t === REFUSED)).toEqual([]);
      }
    });
  },
);

describe('no record means no partner', () => {
  const answering = (path: string, data: Answer) => transport.answering(path, data);
  const nones: [string, Answer][] = [
    ['null data', ok(null)],
    ['absent data', { envelope: { code: 0, msg: '成功' } }],
    ['an empty record', ok({})],
    ['a record with id 0', ok({ id: 0 })],
  ];

  it.each(nones)('a driver whose vehicle query answers %s is asked the plain question and bound', async (_, answer) => {
    answering('/carrier/get-drivers-vehicle', answer);
    expect(await new BindDriverLogic(30).bindTo(DOCUMENTED.DriverEntity)).toBe(true);
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定关联该司机吗？');
    expect(transport.sent.filter((s) => s.path === '/carrier/bind-vehicle-to-driver').map((s) => s.body)).toEqual([{ driverId: 7, vehicleId: 30 }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(nones)('a vehicle whose driver query answers %s is asked the plain question and bound', async (_, answer) => {
    answering('/carrier/get-vehicles-driver', answer);
    expect(await new VehicleListLogic(7).bindTo(DOCUMENTED.VehicleEntity)).toBe('浙B7T261');
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定关联该车辆吗？');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(nones)('allocation goes on with a driver whose vehicle query answers %s, and sends without asking when the vehicle has none', async (_, answer) => {
    transport.answerFor = (p) =>
      p === '/carrier/get-drivers-vehicle' || p === '/carrier/get-vehicles-driver' ? answer : documented(byPath.get(p)!);
    const c = new OrderAllocateLogic('R100', false);
    c.form.fill({ carriedLength: '60', carriedWeight: '31.5' });
    await c.chooseDriver({ ...DOCUMENTED.DriverEntity });
    c.chooseVehicle(['浙B7T261', 30]);
    expect(await c.send(async () => false)).toBeDefined();
    expect(transport.sent.filter((s) => s.path === '/carrier/create-child-order').map((s) => s.body)).toEqual([
      { carriedLength: 60, carriedWeight: 31.5, referenceNo: 'R100', driverId: 7, vehicleId: 30 },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused binding of a pending driver shows the service\'s message', async () => {
    answering('/carrier/bind-vehicle-to-driver', { envelope: { code: 1, msg: '该司机尚未确认归属' } });
    expect(await new BindDriverLogic(31).bindTo({ ...DOCUMENTED.DriverEntity, driverBelong: 0 })).toBe(false);
    expect(showToast).toHaveBeenCalledWith('该司机尚未确认归属');
  });
});

describe('the driver pickers send the catalogue\'s keys', () => {
  it('BindDriverLogic asks for {"pageNumber", "pageSize"} and lists every driver, pending ones too', async () => {
    const pending = { ...DOCUMENTED.DriverEntity, id: 9, legalName: '钱永刚', driverBelong: 0 };
    transport.answerFor = (p) => (p === '/carrier/get-driver-list' ? ok([DOCUMENTED.DriverEntity, pending]) : documented(byPath.get(p)!));
    const c = new BindDriverLogic();
    await c.pullToRefresh(true);
    expect(transport.sent.map((s) => s.body)).toEqual([{ pageNumber: 0, pageSize: 20 }]);
    expect(c.items.map((d) => d.legalName)).toEqual(['周建国', '钱永刚']);
  });

  it('DriverListLogic asks with the keyword', async () => {
    transport.answerFor = (p) => ok(p === '/carrier/get-driver-list' ? [] : null);
    await new DriverListLogic().pullToRefresh(true);
    expect(transport.sent.map((s) => s.body)).toEqual([{ pageNumber: 0, pageSize: 20, keyword: '' }]);
  });
});

