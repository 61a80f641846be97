/*
 * Drives the driver, vehicle and binding endpoints through the test client and checks that one
 * change shows up everywhere it should: in lists, details, request counts and letters. Every test
 * starts with a new app and a new sign-in, because many of them remove, bind or answer records
 * that others look up. The expected counts and the plate 苏A3K521 come from the data a fresh app
 * starts with. The last group repeats the operations with ids of another carrier and expects all
 * of them to be answered as not found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh, other, png } from '../test_client';

let s: Fresh;
let token: string;
beforeEach(async () => {
  s = await fresh();
  token = await s.login();
});
afterEach(() => s.app.close());

/**
 * In driverBelong, 0 is a request still waiting for an answer and 1 an affiliated driver.
 */
interface Driver {
  id: number;
  legalName: string;
  gender: number;
  rating: number;
  mobileNo: string;
  plateNumber: string;
  profilePath: string;
  driverBelong: number;
}
interface Vehicle {
  id: number;
  photoPath: string;
  plateNumber: string;
  vehicleLength: number;
  vehicleModel: string;
  driverId: number;
  driverName: string;
  profilePath: string;
}

/**
 * Pages count from 0, and the default token is read at each call, so it is the one the current
 * test signed in with.
 */
const drivers = (t = token, keyword = '', pageNumber = 0, pageSize = 20) =>
  s.data<Driver[]>('/carrier/get-driver-list', { pageNumber, pageSize, keyword }, t);
const vehicles = (t = token, keyword = '') => s.data<Vehicle[]>('/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 20, keyword }, t);

describe('drivers', () => {
  it('lists own drivers in the client’s record shape, pending first, with paging and keyword', async () => {
    const all = await drivers();
    // Two pending drivers come before six affiliated ones; a change to the starting data has to be
    // carried over to this list.
    expect(all.map((d) => d.driverBelong)).toEqual([0, 0, 1, 1, 1, 1, 1, 1]);
    for (const d of all) {
      expect(d).toEqual({
        id: expect.any(Number), legalName: expect.any(String), gender: expect.any(Number), rating: expect.any(Number),
        mobileNo: expect.stringMatching(/^1\d{10}$/), plateNumber: expect.any(String), profilePath: expect.stringMatching(/\.png$/), driverBelong: expect.any(Number),
      });
    }
    // Page 1 with size 5 skips the first five of the eight drivers, which leaves the last three.
    expect(await drivers(token, '', 1, 5)).toEqual(all.slice(5));
    const bound = all.find((d) => d.plateNumber !== '')!;
    // Cutting off the first two characters, 苏A3K521 to 3K521 for instance, shows that the keyword
    // matches inside a plate and not just at its start.
    expect((await drivers(token, bound.plateNumber.slice(2))).map((d) => d.id)).toEqual([bound.id]);
    // An unescaped % would be a LIKE wildcard and match all eight drivers; taken literally, it
    // matches none.
    expect(await drivers(token, '%')).toEqual([]);
  });

  it('answers an affiliation request once and marks its letter dealt with', async () => {
    const { driverId } = await s.data<{ driverId: number }>('/dev/driver-request', { legalName: '黄宏伟' });
    // The two requests present at the start and the one just made add up to three.
    expect(await s.data('/carrier/get-driver-belonging-request-count', undefined, token)).toBe(3);
    await s.data('/carrier/confirm-driver-belonging', { driverId, carrierResponse: 1 }, token);
    // The second answer is a rejection, yet it is refused: once accepted, an affiliation cannot be
    // undone through this endpoint.
    expect(await s.post('/carrier/confirm-driver-belonging', { driverId, carrierResponse: 2 }, token)).toMatchObject({ msg: '该司机已归属本公司' });
    expect(await s.data('/carrier/get-driver-belonging-request-count', undefined, token)).toBe(2);
    expect(await s.data('/carrier/get-driver-detail', { driverId }, token)).toMatchObject({ legalName: '黄宏伟', driverBelong: 1 });
    const letters = await s.data<{ messageType: number; messageDealtWith: number; messageData: { driverId?: number } }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 20 }, token);
    expect(letters.find((l) => l.messageData.driverId === driverId)).toMatchObject({ messageType: 1, messageDealtWith: 1 });
  });

  it('lists only the drivers of one affiliation state when asked (the pickers want affiliated ones)', async () => {
    const page = (driverBelong: number) => s.data<Driver[]>('/carrier/get-driver-list', { pageNumber: 0, pageSize: 20, keyword: '', driverBelong }, token);
    const all = await drivers();
    // The full list serves as the expectation, so the filter must also keep its order. This works
    // because all drivers fit on one page of 20.
    expect(await page(1)).toEqual(all.filter((d) => d.driverBelong === 1));
    expect(await page(0)).toEqual(all.filter((d) => d.driverBelong === 0));
  });

  it('removes a pending driver: the request, its count and its letter go', async () => {
    const { driverId } = await s.data<{ driverId: number }>('/dev/driver-request', { legalName: '黄宏伟' });
    const count = () => s.data<number>('/carrier/get-driver-belonging-request-count', undefined, token);
    const before = await count();
    await s.data('/carrier/remove-driver-belonging', { driverId }, token);
    expect(await count()).toBe(before - 1);
    expect((await drivers()).map((d) => d.id)).not.toContain(driverId);
    const letters = await s.data<{ messageDealtWith: number; messageData: { driverId?: number } }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 20 }, token);
    // The letter is not deleted with the request; it stays in the mailbox marked as dealt with.
    expect(letters.find((l) => l.messageData.driverId === driverId)).toMatchObject({ messageDealtWith: 1 });
  });

  it('lets a rejected driver go', async () => {
    const pending = (await drivers()).find((d) => d.driverBelong === 0)!;
    // Response 2 rejects the request, which takes the driver out of this carrier's list
    // altogether.
    await s.data('/carrier/confirm-driver-belonging', { driverId: pending.id, carrierResponse: 2 }, token);
    expect((await drivers()).map((d) => d.id)).not.toContain(pending.id);
  });
});

describe('vehicles and binding', () => {
  it('adds a vehicle with its photo and driver, and binding moves the driver', async () => {
    const driver = (await drivers()).find((d) => d.driverBelong === 1)!;
    // Form fields travel as text, so the length goes in as '13' and the record checked below must
    // return the number 13.
    const added = await s.form('/carrier/add-vehicle', { plateNumber: '苏A66K88', vehicleModel: '解放J6P', vehicleLength: '13', driverId: String(driver.id) }, { vehiclePhoto: png }, token);
    expect(added.code).toBe(0);
    const v = (await vehicles(token, '66K88'))[0];
    expect(v).toMatchObject({ plateNumber: '苏A66K88', vehicleLength: 13, vehicleModel: '解放J6P', driverId: driver.id, driverName: driver.legalName });
    // The photo is stored under a generated name of 32 hex digits.
    expect(v.photoPath).toMatch(/^[0-9a-f]{32}\.png$/);
    // The binding has to be visible from the driver's side too, both as a vehicle lookup and as
    // the plate in the driver's detail.
    expect(await s.data('/carrier/get-drivers-vehicle', { driverId: driver.id }, token)).toMatchObject({ id: v.id });
    expect(await s.data('/carrier/get-driver-detail', { driverId: driver.id }, token)).toMatchObject({ plateNumber: '苏A66K88' });
    // The other fields are valid because they are checked before the duplicate. No photo is sent,
    // which is allowed.
    expect((await s.form('/carrier/add-vehicle', { plateNumber: '苏A66K88', vehicleModel: 'x', vehicleLength: '13' }, {}, token)).msg).toBe('该车辆已添加');

    await s.data('/carrier/cancel-binding', { driverId: driver.id }, token);
    // A missing partner is answered with an empty object, not with an error, in both directions.
    expect(await s.data('/carrier/get-vehicles-driver', { vehicleId: v.id }, token)).toEqual({});
    expect(await s.data('/carrier/get-drivers-vehicle', { driverId: driver.id }, token)).toEqual({});
    await s.data('/carrier/bind-vehicle-to-driver', { driverId: driver.id, vehicleId: v.id }, token);
    expect(await s.data('/carrier/get-vehicles-driver', { vehicleId: v.id }, token)).toMatchObject({ id: driver.id });
    await s.data('/carrier/remove-vehicle', { vehicleId: v.id }, token);
    // A removed vehicle is answered like one that never existed, with code 4.
    expect(await s.post('/carrier/get-vehicle-detail', { vehicleId: v.id }, token)).toMatchObject({ code: 4 });
  });

  it('takes a plate that starts with the keyboard’s "W" key', async () => {
    expect(await s.form('/carrier/add-vehicle', { plateNumber: 'WJ12345', vehicleModel: '东风', vehicleLength: '9' }, {}, token)).toMatchObject({ code: 0 });
    expect((await vehicles(token, 'WJ12345'))[0]).toMatchObject({ plateNumber: 'WJ12345' });
  });

  // Each row spoils one field and leaves the others valid, so the message can only come from the
  // check under test. An empty plate and a malformed one have different messages.
  it.each([
    ['a plate that starts with another letter', { plateNumber: 'AJ12345', vehicleModel: 'x', vehicleLength: '13' }, '请输入正确的车牌号'],
    ['a missing plate', { plateNumber: '', vehicleModel: 'x', vehicleLength: '13' }, '请输入车牌号'],
    ['a short plate', { plateNumber: '苏A123', vehicleModel: 'x', vehicleLength: '13' }, '请输入正确的车牌号'],
    ['a length that is no number', { plateNumber: '苏A12345', vehicleModel: 'x', vehicleLength: '13m' }, '请输入正确的车辆长度'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect((await s.form('/carrier/add-vehicle', fields, {}, token)).msg).toBe(msg);
  });

  it('refuses to remove a vehicle or driver that is on a running child order', async () => {
    // At the start this vehicle and its driver are both on a running child order, so one record
    // serves both refusals.
    const busy = (await vehicles()).find((v) => v.plateNumber === '苏A3K521')!;
    expect((await s.post('/carrier/remove-vehicle', { vehicleId: busy.id }, token)).msg).toBe('该车辆有进行中的子订单，不能删除');
    expect((await s.post('/carrier/remove-driver-belonging', { driverId: busy.driverId }, token)).msg).toBe('该司机有进行中的子订单，不能删除');
  });
});

describe('ownership', () => {
  it('keeps every fleet operation away from another carrier’s drivers and vehicles', async () => {
    const otherToken = await s.login(other);
    const [d] = await drivers(otherToken);
    const [v] = await vehicles(otherToken);
    // An own affiliated driver and an own vehicle are needed for the two mixed bindings below:
    // with one half valid, the refusal must come from the foreign half.
    const mine = (await drivers()).find((x) => x.driverBelong === 1)!;
    const myVehicle = (await vehicles())[0];
    for (const [path, body] of [
      ['/carrier/get-driver-detail', { driverId: d.id }],
      ['/carrier/confirm-driver-belonging', { driverId: d.id, carrierResponse: 1 }],
      ['/carrier/remove-driver-belonging', { driverId: d.id }],
      ['/carrier/get-drivers-vehicle', { driverId: d.id }],
      ['/carrier/cancel-binding', { driverId: d.id }],
      ['/carrier/get-vehicle-detail', { vehicleId: v.id }],
      ['/carrier/remove-vehicle', { vehicleId: v.id }],
      ['/carrier/get-vehicles-driver', { vehicleId: v.id }],
      ['/carrier/bind-vehicle-to-driver', { driverId: mine.id, vehicleId: v.id }],
      ['/carrier/bind-vehicle-to-driver', { driverId: d.id, vehicleId: myVehicle.id }],
    ] as const) {
      // The path is passed as the message, so a failure inside the loop names the endpoint that
      // let the request through.
      expect(await s.post(path, body, token), path).toMatchObject({ code: 4 });
    }
    // Comparing the whole record shows that none of the refused calls changed the vehicle or its
    // driver.
    expect((await vehicles(otherToken)).find((x) => x.id === v.id)).toEqual(v);
  });
});
