/*
 * Pins down the converter's tolerance rules and the table of records it looks up by name. The
 * tables of cases state for an input both the converted value and whether a line is logged, since
 * a silent absence and a reported one are different outcomes. Record modules are loaded before the
 * first test, so that lookups by name find their readers; console.debug is replaced around each
 * test and its first argument is read back as the log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResponseData } from '../../../entity/response_data';
import { _convertFuncMap, entity, entityModules, jsonConvert, type EntityName } from './json_convert_content';
import type { EntityDef } from './entity';

// the records are loaded by name as they are first read: here all of them, as a run of the app may, beside
// the envelope, which the response hook reads itself
const everyName = Object.keys(entityModules) as EntityName[];
/**
 * The envelope is entered by hand because entityModules has no entry for it; importing it has
 * already registered its reader.
 */
const records = new Map<string, EntityDef<unknown>>([['ResponseData', ResponseData]]);
// Loading a module is what registers its reader, so this has to finish before a test converts to a
// record name.
beforeAll(async () => {
  for (const name of everyName) records.set(name, await entity(name));
});

let log: MockInstance<typeof console.debug>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((call) => String(call[0]));

describe('asT', () => {
  // The int and double rows differ on purpose: 'abc' as int is absent without a line, as double it
  // is absent with one. For bool an unknown text is a plain false, not a failure.
  it.each([
    ['int', '12', 12, false],
    ['int', '12.7', 12, false],
    ['int', 7.9, 7, false],
    ['int', '-7.9', -7, false],
    ['int', 'abc', undefined, false],
    ['int', true, undefined, false],
    ['double', '12', 12, false],
    ['double', 12, 12, false],
    ['double', ' 3.25 ', 3.25, false],
    ['double', 'abc', undefined, true],
    ['double', 'Infinity', undefined, true],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', 'yes', false, false],
    ['bool', 'True', false, false],
    ['bool', 2, false, false],
    ['String', 3.5, '3.5', false],
    ['String', true, 'true', false],
    ['String', 'x', 'x', false],
  ] as const)('%s of %j gives %j (logged: %s)', (type, value, expected, logged) => {
    expect(jsonConvert.asT(type, value)).toBe(expected);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(logLines()[0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it('hands maps back unchanged, whatever the value', () => {
    const object = { a: 1 };
    // toBe compares identity: the very same object must come back, not a copy.
    expect(jsonConvert.asT('Map', object)).toBe(object);
    expect(jsonConvert.asT('Map<String, dynamic>', [1])).toEqual([1]);
  });

  // The second case moves 10:20 at +08:00 back to 02:20 UTC and reads .5 as 500 ms. The third has
  // no zone, so its expected value is built in local time.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30.5+08:00', Date.UTC(2024, 2, 5, 2, 20, 30, 500)],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
  ])('reads the ISO date %s', (text, time) => {
    expect(jsonConvert.asT('DateTime', text)?.getTime()).toBe(time);
  });

  // The first text has the right shape and fails on its month; the other two do not match the date
  // pattern at all, so a number of seconds is not taken for a date.
  it.each(['2024-13-05', 'tomorrow', '1700000000'])('fails on the date %s with a log line', (text) => {
    expect(jsonConvert.asT('DateTime', text)).toBeUndefined();
    expect(logLines()[0]).toMatch(/^asT<DateTime> /);
  });

  it('gives absent for an unknown record name, logging "<name> unimplemented"', () => {
    expect(jsonConvert.asT('NoSuchEntity', { a: 1 })).toBeUndefined();
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^asT<NoSuchEntity> NoSuchEntity unimplemented/);
  });

  // Readers are kept in a Map; in a plain object, looking up 'constructor' would find an inherited
  // function.
  it('does not take a prototype member for a reader', () => {
    expect(jsonConvert.asT('constructor', {})).toBeUndefined();
    expect(logLines()[0]).toMatch(/constructor unimplemented/);
  });

  it('reads a record by name only from an object', () => {
    expect(jsonConvert.asT('UserEntity', { id: '17' })).toEqual({ id: 17 });
    expect(jsonConvert.asT('UserEntity', 'text')).toBeUndefined();
    expect(logLines()[0]).toMatch(/^asT<UserEntity> /);
  });
});

describe('convert', () => {
  it.each([null, undefined])('gives absent for %s without a log line', (value) => {
    expect(jsonConvert.convert('String', value)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('convertListNotNull', () => {
  // An empty input and a failed one both give [], so just the log line tells them apart.
  it.each([
    [['a', null], [], true],
    [[1, 2], ['1', '2'], false],
    [[], [], false],
    ['a', [], true],
    [undefined, undefined, false],
  ])('%j gives %j (logged: %s)', (value, expected, logged) => {
    expect(jsonConvert.convertListNotNull('String', value)).toEqual(expected);
    expect(logLines().some((line) => line.startsWith('asT<String> '))).toBe(logged);
  });

  it('empties the whole list of records for one bad element', () => {
    expect(jsonConvert.convertListNotNull('OrderChildStatusEntity', [{ statusDesc: 'a' }, 3])).toEqual([]);
  });
});

// Nineteen come from entityModules and the envelope makes twenty. A record added to the table has
// to be added to this list too.
it('holds exactly the twenty record readers', () => {
  expect([..._convertFuncMap.keys()].sort()).toEqual(
    [
      'ContactEntity', 'DriverEntity', 'FinancialEntity', 'HomeDetailEntity', 'BiddingHistoryEntity', 'HomeItemEntity',
      'LetterEntity', 'LetterDataEntity', 'OrderChildDetailEntity', 'OrderChildStatusEntity', 'OrderChildEntity',
      'OrderEntity', 'ProtocolEntity', 'ResponseData', 'ServiceEntity', 'ServiceResponseEntity', 'UpgradeEntity',
      'LoginEntity', 'UserEntity', 'VehicleEntity',
    ].sort(),
  );
});

it.each([...everyName, 'ResponseData'])('%s is registered under its name in the table', (name) => {
  const json = { id: '4', code: '0', statusTime: '1' };
  // Looked up inside the test, as the case names are collected before beforeAll has filled the
  // map.
  const record = records.get(name)!;
  expect(record.name).toBe(name);
  // One input serves all records because members outside a record's table are ignored. Equal
  // results show that the name leads to the reader of that same definition.
  expect(jsonConvert.asT(name, json)).toEqual(record.fromJson(json));
  expect(log).not.toHaveBeenCalled();
});
