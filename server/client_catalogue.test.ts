// The client's catalogue of operations, read from its source, against this service: every path it posts
// to is served, the bodies it builds are accepted, and the records it decodes fit what the service answers.
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh } from './test_client';

/**
 * The trailing slash matters: without it, paths resolved against this URL would replace "src"
 * instead of going below it.
 */
const clientDir = new URL('../src/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, clientDir), 'utf8');

interface Operation {
  name: string;
  path: string;
  /** arguments of the operations that build their own body, with their types */
  args: [string, string][];
  /** keys of the body the operation builds itself */
  keys: string[];
  /** whether the calling screen builds the body */
  takesBody: boolean;
  /**
   * 'none' means that no decoder call was found in the operation's source, so its answer is not
   * checked against a record.
   */
  kind: 'none' | 'integer' | 'record' | 'list';
  entity?: string;
}

/**
 * Cuts the source at each "static async ", drops what precedes the first, and reads every chunk
 * with regular expressions. It therefore depends on how the repository is written: a chunk without
 * a matching signature or post call makes the destructuring throw while the test file loads.
 */
function catalogue(): Operation[] {
  return read('service/repository.ts')
    .split('static async ')
    .slice(1)
    .map((chunk) => {
      // The parameter text ends at the first closing parenthesis, so a parameter type containing
      // one would be cut short. "a: number, b: string" later becomes [['a', 'number'], ['b',
      // 'string']].
      const [, name, params] = /^(\w+)\(([^)]*)\)/.exec(chunk)!;
      const [, path, body] = /post\('([^']+)'(?:, ([^)]*))?\)/.exec(chunk)!;
      // Takes the first decoder in the chunk and the word after its parenthesis. After asInteger
      // that word is no record name, which is why entity is left undefined for it.
      const decoded = /\b(asRecord|asList|asInteger)\('?(\w+)?/.exec(chunk);
      const args = params === '' ? [] : params.split(', ').map((p) => p.split(': ') as [string, string]);
      // A body written as an object literal belongs to the operation. Its keys are read as
      // shorthand: "{ a, b }" gives ['a', 'b'], while "{ a: b }" would give the single key 'a:b'.
      const ownBody = body?.startsWith('{') ?? false;
      return {
        name,
        path,
        args,
        keys: ownBody ? body.replace(/[{}\s]/g, '').split(',') : [],
        takesBody: body !== undefined && !ownBody,
        kind: decoded ? ({ asRecord: 'record', asList: 'list', asInteger: 'integer' } as const)[decoded[1] as 'asRecord'] : 'none',
        entity: decoded?.[1] === 'asInteger' ? undefined : decoded?.[2],
      } satisfies Operation;
    });
}

/** Field tables of the client's records: name → field → type ("String", "int", …, a record name, or [element]). */
function recordTables(): Map<string, Map<string, string | string[]>> {
  const tables = new Map<string, Map<string, string | string[]>>();
  for (const file of readdirSync(new URL('entity/', clientDir))) {
    // The field list is read up to the first closing brace, so a definition with an inline object
    // inside would be cut off there. Files without a definition are skipped.
    const m = /defineEntity\('(\w+)', \{([^}]*)\}/.exec(read(`entity/${file}`));
    if (!m) continue;
    const fields = new Map<string, string | string[]>();
    // a nested record stands unquoted: its definition
    for (const [, key, list, type] of m[2].matchAll(/(\w+): (\[)?'?(\w+)/g)) fields.set(key, list ? [type] : type);
    tables.set(m[1], fields);
  }
  return tables;
}

/**
 * Read while the file loads, not in beforeAll, because the it.each tables below need the
 * operations when the tests are collected.
 */
const operations = catalogue();
const tables = recordTables();

/** Where `value` does not have the exact JSON type the client's record expects: the paths of the misfits. */
function misfits(entity: string, value: unknown, at = entity): string[] {
  const table = tables.get(entity);
  if (!table) return [`${at}: no record ${entity} in the client`];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${at}: not an object`];
  // Goes through the members the service sent, so an unknown key is a misfit but a field missing
  // from the answer is not reported.
  return Object.entries(value).flatMap(([key, member]): string[] => {
    const type = table.get(key);
    if (type === undefined) return [`${at}.${key}: not a field of ${entity}`];
    // Null fits any field type; only a null in place of the whole record is a misfit.
    if (member === null) return [];
    if (Array.isArray(type)) {
      if (!Array.isArray(member)) return [`${at}.${key}: not a list`];
      // Elements carry their index, so a misfit in the second one is reported under a path ending
      // in "[1]".
      return member.flatMap((element, i) => fitsScalar(type[0], element, `${at}.${key}[${i}]`));
    }
    return fitsScalar(type, member, `${at}.${key}`);
  });
}

function fitsScalar(type: string, value: unknown, at: string): string[] {
  const fits: Record<string, (v: unknown) => boolean> = {
    String: (v) => typeof v === 'string',
    int: Number.isInteger,
    double: (v) => typeof v === 'number',
    bool: (v) => typeof v === 'boolean',
  };
  // A type that is not one of the four scalars is taken as a record name and checked recursively.
  // A nested definition's identifier must therefore equal the name given to defineEntity, or it is
  // reported as unknown.
  if (type in fits) return fits[type](value) ? [] : [`${at}: ${JSON.stringify(value)} is not ${type}`];
  return misfits(type, value, at);
}

let s: Fresh;
let token: string;
beforeAll(async () => {
  s = await fresh();
  token = await s.login();
});
afterAll(() => s.app.close());

const op = (name: string) => operations.find((o) => o.name === name)!;

describe('the client catalogue against the service', () => {
  it('names 46 distinct paths, each one served', () => {
    // Counts distinct paths, so an operation added with a new path needs a new number here, while
    // two operations sharing a path count once.
    expect(new Set(operations.map((o) => o.path)).size).toBe(46);
    expect(operations.filter((o) => !s.app.hasRoute({ method: 'POST', url: `/api${o.path}` })).map((o) => o.path)).toEqual([]);
  });

  it.each(operations.filter((o) => o.keys.length > 0).map((o) => [o.name, o] as const))(
    '%s: the body it builds is read without a key or type refusal',
    async (_, o) => {
      // Compares order as well as names: the body lists its keys in the order of the parameters.
      expect(o.keys).toEqual(o.args.map(([key]) => key));
      // Numbers have to be real numbers, since optInt and optNum accept numeric text only from
      // multipart fields. The values need not name anything that exists.
      const body = Object.fromEntries(o.args.map(([key, type]) => [key, type === 'number' ? 987654 : o.name === 'upgrade' ? 'android' : 'X-0']));
      const answer = await s.post(o.path, body, token);
      // Other refusals are fine, for instance that nothing has this number; only a missing key, a
      // wrong type or an unserved path fails.
      expect(answer.msg).not.toMatch(/缺少参数|参数格式错误|接口不存在/);
    },
  );

  // the operation's argument taken from what an earlier answer listed
  const firstOf = async (list: string, body: object, key: string) =>
    ((await s.data<Record<string, unknown>[]>(op(list).path, body, token))[0] as Record<string, unknown>)[key];
  const paged = { pageNumber: 0, pageSize: 20 };
  // Finds an order on the first page that already has child orders, as the child operations need
  // one. With none there it returns undefined.
  const allocatedOrder = async () => {
    for (const order of await s.data<{ referenceNo: string }[]>(op('orderList').path, paged, token)) {
      const children = await s.data<unknown[]>(op('orderChildList').path, { referenceNo: order.referenceNo }, token);
      if (children.length > 0) return order.referenceNo;
    }
  };
  // Each body is a function, run inside its test, because the ids it sends come from the service's
  // own lists, which can be read only once beforeAll has signed in.
  const calls: [string, () => Promise<object | undefined>][] = [
    ['login', async () => ({ mobileNo: '13800138000', password: '123456' })],
    ['homeList', async () => paged],
    ['orderList', async () => paged],
    ['driverList', async () => ({ ...paged, keyword: '' })],
    ['vehicleList', async () => ({ ...paged, keyword: '' })],
    ['financeList', async () => paged],
    ['stationLetter', async () => paged],
    ['contactInfo', async () => undefined],
    ['unBelong', async () => undefined],
    ['unreadLetter', async () => undefined],
    ['protocol', async () => undefined],
    ['customerService', async () => undefined],
    ['mainList', async () => undefined],
    ['upgrade', async () => ({ type: 'android' })],
    ['homeDetail', async () => ({ referenceNo: await firstOf('homeList', paged, 'referenceNo') })],
    ['orderDetail', async () => ({ referenceNo: await firstOf('orderList', paged, 'referenceNo') })],
    ['orderChildList', async () => ({ referenceNo: await allocatedOrder() })],
    ['orderChildDetail', async () => ({ referenceNoChild: await firstOf('orderChildList', { referenceNo: await allocatedOrder() }, 'referenceNoChild') })],
    ['driverDetail', async () => ({ driverId: await firstOf('driverList', paged, 'id') })],
    ['driver2Vehicle', async () => ({ driverId: await firstOf('driverList', paged, 'id') })],
    ['vehicleDetail', async () => ({ vehicleId: await firstOf('vehicleList', paged, 'id') })],
    ['vehicle2Driver', async () => ({ vehicleId: await firstOf('vehicleList', paged, 'id') })],
    ['financeDetail', async () => ({ ownerId: await firstOf('financeList', paged, 'ownerId') })],
  ];

  it.each(calls)('%s: the answer decodes by the client’s result kind, every member typed as its record says', async (name, body) => {
    const o = op(name);
    expect(o.kind).not.toBe('none');
    const data = await s.data(o.path, await body(), token);
    // a login supersedes the session the other calls use
    if (name === 'login') token = (data as { token: string }).token;
    // An integer answer has no record to compare with, so the check ends here.
    if (o.kind === 'integer') return expect(Number.isInteger(data)).toBe(true);
    const records = o.kind === 'list' ? (data as unknown[]) : [data];
    // An empty list would pass the record check below without testing anything.
    if (o.kind === 'list') expect(records.length).toBeGreaterThan(0);
    expect(records.flatMap((r) => misfits(o.entity!, r))).toEqual([]);
  });

  it('every operation that decodes an answer is called above', () => {
    const called = new Set(calls.map(([name]) => name));
    // Only register may go uncalled. A new decoding operation without an entry in calls fails
    // here, and so does register leaving the catalogue.
    expect(operations.filter((o) => o.kind !== 'none' && !called.has(o.name)).map((o) => o.name)).toEqual(['register']);
  });
});
