import { entities, type EntityName, type EntityTypes } from '../generated/json/base/json_convert_content';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_convert';
import { kindOf } from './result_kinds';

// Decoding of an operation's `data` into records: anything that does not fit fails the operation.
// Loaded with the answer, beside the HTTP client: a screen that calls operations does not carry every record.

function readerOf<N extends EntityName>(name: N): (json: JsonObject) => EntityTypes[N] {
  return entities[name].fromJson as (json: JsonObject) => EntityTypes[N];
}

export function readRecord<N extends EntityName>(name: N, data: unknown): EntityTypes[N] {
  if (!isJsonObject(data)) throw new TypeError(`${name} expected a JSON object, got ${kindOf(data)}`);
  return readerOf(name)(data);
}

export function readList<N extends EntityName>(name: N, data: unknown): EntityTypes[N][] {
  if (!Array.isArray(data)) throw new TypeError(`a list of ${name} expected, got ${kindOf(data)}`);
  const read = readerOf(name);
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${name} ${index} of the list is ${kindOf(element)}, not a JSON object`);
    return read(element);
  });
}

