import { DecodingFailure } from '../config/api_failure';
import { NO_RECORD_TEXT } from '../config/transport_failures';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_convert';

// Decoding of an operation's `data` into records by the record's reader: anything that does not fit fails
// the operation.

export type Reader<R> = (json: JsonObject) => R;

/** How a value that did not fit is named in the failure. */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  return Array.isArray(value) ? 'a list' : typeof value;
}

export function readRecord<R>(name: string, read: Reader<R>, data: unknown): R {
  if (!isJsonObject(data)) {
    const detail = `${name} expected a JSON object, got ${kindOf(data)}`;
    throw data === undefined || data === null ? new DecodingFailure(detail, NO_RECORD_TEXT) : new DecodingFailure(detail);
  }
  return read(data);
}

/**
 * A record that may not be there ("no partner", "no newer version"): an absent `data` reads as the empty
 * record, which the screens take for none; anything else must be a record.
 */
export function readOptionalRecord<R>(name: string, read: Reader<R>, data: unknown): R {
  return readRecord(name, read, data === undefined || data === null ? {} : data);
}

export function readList<R>(name: string, read: Reader<R>, data: unknown): R[] {
  if (!Array.isArray(data)) throw new DecodingFailure(`a list of ${name} expected, got ${kindOf(data)}`);
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodingFailure(`${name} ${index} of the list is ${kindOf(element)}, not a JSON object`);
    return read(element);
  });
}
