import { DecodingFailure, NO_RECORD_TEXT } from '../config/api_failure';
import { entities, type EntityName, type EntityTypes } from '../generated/json/base/json_convert_content';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_convert';
import { kindOf } from './result_kinds';

// Decoding of an operation's `data` into records: anything that does not fit fails the operation.
// Loaded with the answer, beside the HTTP client: a screen that calls operations does not carry every record.

function readerOf<N extends EntityName>(name: N): (json: JsonObject) => EntityTypes[N] {
  return entities[name].fromJson as (json: JsonObject) => EntityTypes[N];
}

export function readRecord<N extends EntityName>(name: N, data: unknown): EntityTypes[N] {
  if (!isJsonObject(data)) {
    const detail = `${name} expected a JSON object, got ${kindOf(data)}`;
    throw data === undefined || data === null ? new DecodingFailure(detail, NO_RECORD_TEXT) : new DecodingFailure(detail);
  }
  return readerOf(name)(data);
}

/**
 * A record that may not be there ("no partner", "no newer version"): an absent `data` reads as the empty
 * record, which the screens take for none; anything else must be a record.
 */
export function readOptionalRecord<N extends EntityName>(name: N, data: unknown): EntityTypes[N] {
  return readRecord(name, data === undefined || data === null ? {} : data);
}

export function readList<N extends EntityName>(name: N, data: unknown): EntityTypes[N][] {
  if (!Array.isArray(data)) throw new DecodingFailure(`a list of ${name} expected, got ${kindOf(data)}`);
  const read = readerOf(name);
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodingFailure(`${name} ${index} of the list is ${kindOf(element)}, not a JSON object`);
    return read(element);
  });
}

