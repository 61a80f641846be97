// Knows no record: each record registers its reader here where it is declared (entity.ts), and a record
// name is looked up only when a value is read.

export type JsonObject = { [key: string]: unknown };
export type TypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | `Map<${string}>`;

/** The value a type name converts to; "Map" and record names give unknown (a record's reader types its own). */
export type TypeOf<N extends string> = N extends 'String'
  ? string
  : N extends 'int' | 'double'
    ? number
    : N extends 'bool'
      ? boolean
      : N extends 'DateTime'
        ? Date
        : unknown;

export type EntityReader = (json: JsonObject) => unknown;

/** Record readers by record name; a record registers itself when it is declared. */
export const _convertFuncMap = new Map<string, EntityReader>();

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure whose text is exactly its message. */
class ConvertFailure extends Error {
  /**
   * Error's own toString puts "Error: " before the message; without this override the log line
   * would carry that prefix.
   */
  override toString(): string {
    return this.message;
  }
}

const integerText = /^[+-]?\d+$/;
/**
 * Accepts '12.' and '.5' but not 'Infinity', hexadecimal or empty text, which Number() alone would
 * let through.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// date, optional time with optional fraction, optional zone
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Objects and lists become JSON text, so a String field given { a: 1 } holds '{"a":1}' and not
 * '[object Object]'.
 */
function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const n = Number(trimmed);
  // Well-formed text can still overflow: '1e999' passes the pattern and becomes Infinity, which is
  // treated as not a number.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Whole numbers are read directly; other decimals are cut toward zero, so '12.7' gives 12 and
 * '-7.9' gives -7.
 */
function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (integerText.test(trimmed)) return Number(trimmed);
  const decimal = parseDecimal(trimmed);
  return decimal === undefined ? undefined : Math.trunc(decimal);
}

function parseDateTime(text: string): Date {
  const m = isoDateTime.exec(text.trim());
  if (!m) throw new ConvertFailure(`Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  // Pads and cuts the fraction to three digits: '5' gives '5000', then '500', so 500 ms; '123456'
  // gives 123.
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    // Without a zone the parts are taken as local time, including a bare date, which is local
    // midnight.
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    // The offset is subtracted to reach UTC: 10:20 at +08:00 is 480 minutes ahead, hence 02:20
    // UTC.
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  }
  // Date rolls parts that are out of range over instead of failing, so month 13 would quietly
  // become January of the next year. The parts themselves are therefore checked as well as the
  // result.
  if (Number.isNaN(date.getTime()) || month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new ConvertFailure(`Invalid date format ${text}`);
  }
  return date;
}

function zoneMinutes(zone: string): number {
  // Brings '+05:30', '+0530' and '+05' to one form; missing minutes count as 0.
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Tells whether a value can be handed back untouched. 7.9 is no int here and goes on through its
 * text to be cut. Map and record names fall to false, so they reach convertText.
 */
function alreadyIs(type: string, value: unknown): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return false;
  }
}

function logFailure(type: string, failure: unknown): void {
  // The first line of a stack repeats the message already printed, so it is dropped and the rest
  // is kept.
  const stack = failure instanceof Error ? (failure.stack ?? '').split('\n').slice(1).join('\n').trim() : '';
  console.debug(`asT<${type}> ${String(failure)} ${stack}`);
}

/** Tolerant conversion of loosely typed JSON values; every failure becomes absent and one log line. */
export class JsonConvert {
  convert<N extends TypeName | (string & {})>(type: N, value: unknown): TypeOf<N> | undefined {
    if (value === undefined || value === null) return undefined;
    return this.asT(type, value);
  }

  /**
   * Absent input gives undefined without a log line; a thrown failure gives undefined with one.
   * Unreadable int text takes the silent way, because parseInteger returns undefined where the
   * double case throws.
   */
  asT<N extends TypeName | (string & {})>(type: N, value: unknown): TypeOf<N> | undefined {
    if (value === undefined || value === null) return undefined;
    if (alreadyIs(type, value)) return value as TypeOf<N>;
    try {
      return this.convertText(type, value) as TypeOf<N> | undefined;
    } catch (failure) {
      logFailure(type, failure);
      return undefined;
    }
  }

  /**
   * All or nothing: absent input stays undefined, while a value that is no list, or one element
   * that converts to nothing, gives an empty list and a log line. A failing element may also have
   * logged its own line in asT.
   */
  convertListNotNull<N extends TypeName | (string & {})>(type: N, value: unknown): TypeOf<N>[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) throw new ConvertFailure(`type '${typeof value}' is not a list`);
      return value.map((element, index) => {
        const converted = this.asT(type, element);
        if (converted === undefined) throw new ConvertFailure(`list element ${index} gives no ${type}`);
        return converted;
      });
    } catch (failure) {
      logFailure(type, failure);
      return [];
    }
  }

  private convertText(type: string, value: unknown): unknown {
    const text = textForm(value);
    switch (type) {
      case 'String':
        return text;
      case 'int':
        return parseInteger(text);
      case 'double': {
        const n = parseDecimal(text);
        if (n === undefined) throw new ConvertFailure(`Invalid double ${text}`);
        return n;
      }
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        // Text other than '1' and 'true' is false rather than a failure, so 2, 'yes' and 'True'
        // all give false.
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    // Maps are passed through by reference and unchecked; even a list comes back as it is.
    if (type === 'Map' || type.startsWith('Map<')) return value;
    const reader = _convertFuncMap.get(type);
    if (!reader) throw new ConvertFailure(`${type} unimplemented`);
    if (!isJsonObject(value)) throw new ConvertFailure(`type '${Array.isArray(value) ? 'List' : typeof value}' is not a JSON object`);
    // What the reader throws is caught in asT, so a failing record becomes absent in its holder.
    return reader(value);
  }
}

export const jsonConvert = new JsonConvert();
