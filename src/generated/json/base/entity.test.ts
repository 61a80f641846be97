/*
 * Checks records declared through defineEntity from both sides: fromJson turning loose JSON into
 * typed fields, and toJson or toText writing them back. Importing a record module registers its
 * reader as a side effect, so the import list above the tests decides which nested names the
 * converter can resolve. Failed conversions are reported through console.debug, which is mocked
 * afresh around each test so that calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _convertFuncMap } from './json_convert';
import { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { LetterEntity } from '../../../entity/letter_entity';
import { LoginEntity } from '../../../entity/login_entity';
import { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import { ServiceEntity } from '../../../entity/service_entity';
import { UpgradeEntity } from '../../../entity/upgrade_entity';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => vi.restoreAllMocks();
});

describe('reading records', () => {
  it('reads a nested record tolerantly and leaves missing members absent', () => {
    // The member extra is not in the field table, so the loop over the table does not reach it;
    // the text '17' goes through the int conversion.
    const login = LoginEntity.fromJson({ user: { id: '17', extra: 1 }, expiresAt: 5 });
    expect(login).toEqual({ user: { id: 17 }, expiresAt: 5 });
    expect(login.token).toBeUndefined();
  });

  it.each([
    [1, true],
    ['true', true],
    ['yes', false],
  ])('reads isForce %j as %s', (value, expected) => {
    expect(UpgradeEntity.fromJson({ isForce: value }).isForce).toBe(expected);
  });

  // The good first element is lost as well: 'x' converts to nothing, which makes the list
  // conversion give up as a whole.
  it('empties the questions for one element that is not an object', () => {
    expect(ServiceEntity.fromJson({ QAResponse: [{ question: 'q' }, 'x'] }).QAResponse).toEqual([]);
  });

  it('leaves messageData absent when it is a text, with one log line', () => {
    expect(LetterEntity.fromJson({ id: 1, messageData: 'x' })).toEqual({ id: 1 });
    expect(console.debug).toHaveBeenCalledTimes(1);
  });

  // A fraction in an int field is cut toward zero, so -2.5 gives -2 and not -3.
  it.each([
    [{ pkLat: '31.25', weightLow: 7.9 }, { pkLat: 31.25, weightLow: 7 }],
    [{ pkLat: 31, weightLow: -2.5 }, { pkLat: 31, weightLow: -2 }],
    [{ BiddingHistory: [{ biddingPrice: '3.5' }, null] }, { BiddingHistory: [] }],
  ])('converts tender members %j', (json, expected) => {
    expect(HomeDetailEntity.fromJson(json)).toEqual(expected);
  });

  it('gives a child-order detail an empty delivery-note list of its own by default', () => {
    const first = OrderChildDetailEntity.fromJson({});
    expect(first).toEqual({ deliveryNotePath: [] });
    expect(first.childOrderStatusDetail).toBeUndefined();
    // Changes the first record's list before the second read: a default array shared between
    // records would show 'a' there. The null input leaves the default in place.
    first.deliveryNotePath.push('a');
    expect(OrderChildDetailEntity.fromJson({ deliveryNotePath: null }).deliveryNotePath).toEqual([]);
  });

  it('fails when given something that is not an object', () => {
    expect(() => LoginEntity.fromJson([] as never)).toThrow(TypeError);
  });
});

describe('writing records', () => {
  it('writes every field in table order, null when absent, nested records in full', () => {
    const login = LoginEntity.fromJson({ token: 't', user: { id: 3 } });
    const json = LoginEntity.toJson(login);
    expect(Object.keys(json)).toEqual(['user', 'token', 'expiresAt']);
    expect(json.expiresAt).toBeNull();
    // Only id was set, yet the nested record is written with its full table, nulls included. Those
    // nulls read back as absent, which is why the round trip below compares equal.
    expect(Object.keys(json.user as object)).toHaveLength(8);
    expect(LoginEntity.fromJson(JSON.parse(LoginEntity.toText(login)))).toEqual(login);
  });

  it('writes lists of records as lists of objects', () => {
    const detail = OrderChildDetailEntity.fromJson({ childOrderStatusDetail: [{ statusDesc: 'a', statusTime: 0 }] });
    // The 0 must survive, since writing turns just undefined and null into null.
    expect(OrderChildDetailEntity.toJson(detail).childOrderStatusDetail).toEqual([{ statusDesc: 'a', statusTime: 0 }]);
  });
});

describe('nested records, with only the records this file imports loaded', () => {
  // Guards the cases below: with the full table loaded they would pass even if a record failed to
  // import the one it nests.
  it('has not loaded the table of every record', () => {
    expect(_convertFuncMap.has('VehicleEntity')).toBe(false);
  });

  it.each([
    ['LoginEntity.user', () => LoginEntity.fromJson({ user: { id: '3' } }).user, { id: 3 }],
    ['LetterEntity.messageData', () => LetterEntity.fromJson({ messageData: { mailId: '9' } }).messageData, { mailId: 9 }],
    ['HomeDetailEntity.BiddingHistory', () => HomeDetailEntity.fromJson({ BiddingHistory: [{ transType: '2' }] }).BiddingHistory, [{ transType: 2 }]],
    ['ServiceEntity.QAResponse', () => ServiceEntity.fromJson({ QAResponse: [{ question: 7 }] }).QAResponse, [{ question: '7' }]],
    [
      'OrderChildDetailEntity.childOrderStatusDetail',
      () => OrderChildDetailEntity.fromJson({ childOrderStatusDetail: [{ statusTime: '5' }] }).childOrderStatusDetail,
      [{ statusTime: 5 }],
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
    // A nested reader that was not registered would leave an "unimplemented" line here.
    expect(console.debug).not.toHaveBeenCalled();
  });
});
