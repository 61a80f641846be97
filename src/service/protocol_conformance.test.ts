// Protocol conformance of `Repository`: a fake platform (the fetch under the real HTTP client, its hooks and
// the operations) answers every operation of the catalogue (protocol_conformance_fixtures.ts, written by hand
// from the protocol, not from src/service) with every shape its result kind allows; each request must carry exactly the
// catalogue's keys, and each failure must read as a text for the user. The screens' controllers under the same
// transport: src/protocol_conformance_screens.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '../config/api_failure';
import { StorageKeys, StorageManager } from '../config/storage_manager';
import { eventBus, OfflineEvent } from '../eventbus/event_bus';
import { CATALOGUE } from './protocol_conformance_fixtures';
import { byPath, documented, expectCatalogueRequests, FakeTransport, isUserText, shapesOf } from './protocol_conformance_harness';
import { Repository } from './repository';
import { initStorageForTest } from '../config/storage_for_test';

vi.mock('../config/settings', async (original) => ({
  settings: { ...(await original<typeof import('../config/settings')>()).settings, apiBaseUrl: 'http://service.test/api' },
}));

let transport: FakeTransport;

/** Each operation called with the arguments the catalogue states. */

const licence = () => new File([new Uint8Array([1])], 'licence.jpg', { type: 'image/jpeg' });
const CALLS: Record<string, () => Promise<unknown>> = {
  cancelMainOrder: () => Repository.cancelMainOrder('R100'),
  financeDetail: () => Repository.financeDetail(3),
  driverDetail: () => Repository.driverDetail(7),
  orderDetail: () => Repository.orderDetail('R100'),
  homeDetail: () => Repository.homeDetail('R100'),
  contract: () => Repository.contract('R100'),
  orderChildList: () => Repository.orderChildList('R100'),
  orderChildDetail: () => Repository.orderChildDetail('R100-1'),
  bindDriverVehicle: () => Repository.bindDriverVehicle(7, 30),
  unbindDriverVehicle: () => Repository.unbindDriverVehicle(7),
  vehicleDelete: () => Repository.vehicleDelete(30),
  vehicleDetail: () => Repository.vehicleDetail(30),
  vehicle2Driver: () => Repository.vehicle2Driver(30),
  driver2Vehicle: () => Repository.driver2Vehicle(7),
  driverDelete: () => Repository.driverDelete(7),
  letterRead: () => Repository.letterRead(11),
  letterDeal: () => Repository.letterDeal(11),
  upgrade: () => Repository.upgrade('android'),
  contactInfo: () => Repository.contactInfo(),
  unBelong: () => Repository.unBelong(),
  unreadLetter: () => Repository.unreadLetter(),
  protocol: () => Repository.protocol(),
  customerService: () => Repository.customerService(),
  mainList: () => Repository.mainList(),
  login: () => Repository.login({ mobileNo: '13800138000', password: '123456' }),
  register: () =>
    Repository.register({
      companyFinType: 1,
      companyName: '蓝翼物流',
      mobileNo: '13800138000',
      smsCode: '123456',
      companyRegistrationNo: '9132',
      companyTransType: 0,
      companyRegistration: licence(),
      password: '123456',
      passwordConfirmation: '123456',
    }),
  sendCode: () => Repository.sendCode({ mobileNo: '13800138000', purpose: 'registry' }),
  retrieve: () => Repository.retrieve({ mobileNo: '13800138000', smsCode: '123456', newPassword: 'a', newPasswordConfirmation: 'a' }),
  homeList: () => Repository.homeList({ pageNo: 0, pageSize: 20 }),
  orderBid: () => Repository.orderBid({ referenceNo: 'R100', biddingPrice: 88.5, transType: 1 }),
  orderList: () => Repository.orderList({ pageNo: 0, pageSize: 20 }),
  orderAllocate: () => Repository.orderAllocate({ referenceNo: 'R100', carriedLength: 60, carriedWeight: 31.5, driverId: 7, vehicleId: 30 }),
  requestApprove: () =>
    Repository.requestApprove({ referenceNoChild: 'R100-1', carriedLength: 60, carriedWeight: 31.5, tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '皖A12345' }),
  requestReject: () => Repository.requestReject({ driverId: 7, referenceNoChild: 'R100-1' }),
  orderDeal: () => Repository.orderDeal({ referenceNoChild: 'R100-1', newChildOrderStatus: 3 }),
  driverList: () => Repository.driverList({ pageNo: 0, pageSize: 20, keyword: '' }),
  driverBelong: () => Repository.driverBelong({ driverId: 7, carrierResponse: 1 }),
  vehicleList: () => Repository.vehicleList({ pageNo: 0, pageSize: 20, keyword: '' }),
  vehicleAdd: () => Repository.vehicleAdd({ plateNumber: '苏E12345', vehicleModel: '半挂', vehicleLength: '13', vehiclePhoto: licence(), driverId: 7 }),
  financeList: () => Repository.financeList({ pageNo: 0, pageSize: 20 }),
  invoiceUpload: () => Repository.invoiceUpload({ ownerId: 3, fapiao: licence(), fapiaoAmount: '100.00' }),
  contactUpdate: () => Repository.contactUpdate({ contactName: '陈静', contactMobileNo: '13700001234' }),
  modifyPassword: () => Repository.modifyPassword({ oldPassword: 'a', newPassword: 'b', newPasswordConfirmation: 'b' }),
  modifyPhone: () => Repository.modifyPhone({ oldSmsCode: '1', password: 'a', newMobileNo: '13900001111', newSmsCode: '2' }),
  logout: () => Repository.logout({ mobileNo: '13800138000', smsCode: '123456' }),
  stationLetter: () => Repository.stationLetter({ pageNo: 0, pageSize: 20 }),
};

beforeEach(() => {
  initStorageForTest({ [StorageKeys.token]: 'tok-1' });
  transport = new FakeTransport();
  vi.stubGlobal('fetch', transport.fetch);
  vi.stubGlobal('XMLHttpRequest', transport.XMLHttpRequest);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('the catalogue has the 46 operations, each with its own path and a Repository member', () => {
  expect(CATALOGUE).toHaveLength(46);
  expect(new Set(CATALOGUE.map((op) => op.path)).size).toBe(46);
  expect(Object.keys(CALLS).sort()).toEqual(CATALOGUE.map((op) => op.operation).sort());
  for (const op of CATALOGUE) expect(typeof (Repository as unknown as Record<string, unknown>)[op.operation], op.operation).toBe('function');
});

describe.each(CATALOGUE.map((op) => [op.operation, op] as const))('Repository.%s', (name, op) => {
  it.each(shapesOf(op).map((shape) => [shape.name, shape] as const))('answered with %s', async (_, shape) => {
    transport.answerFor = (path) => (path === op.path ? shape.answer : documented(byPath.get(path)!));
    const offline = vi.fn();
    const stop = eventBus.on(OfflineEvent, offline);
    let value: unknown;
    let failure: unknown;
    let failed = false;
    try {
      value = await CALLS[name]();
    } catch (e) {
      failed = true;
      failure = e;
    }
    stop();
    expect(transport.sent.map((s) => s.path)).toEqual([op.path]);
    expectCatalogueRequests(transport.sent);
    expect(failed, failed ? `failed with ${String(failure)}` : 'completed').toBe(!shape.completes);
    if (failed) {
      const text = errorMessage(failure);
      if (shape.serverMsg !== undefined) expect(text).toBe(shape.serverMsg);
      else expect(isUserText(text), `"${text}" is written for the user`).toBe(true);
      if (shape.answer && 'envelope' in shape.answer && shape.answer.envelope.code === 3) {
        expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
        await Promise.resolve();
        expect(offline).toHaveBeenCalledTimes(1);
      }
    } else {
      expect(value).toBeDefined();
      if (shape.decoded !== undefined) expect(value).toEqual(shape.decoded);
    }
    // the tolerant conversion gives the same record for numbers as texts, and ignores unknown members
    if (shape.completes && /numbers as texts|unknown extra fields/.test(shape.name) && (op.result.kind === 'record' || op.result.kind === 'list')) {
      transport.answerFor = (path) => documented(byPath.get(path)!);
      expect(value).toEqual(await CALLS[name]());
    }
  });
});

