import type { EntityDef } from '../generated/json/base/entity';
import { isJsonObject } from '../generated/json/base/json_convert';

// Decoding of an operation's `data`: anything that does not fit fails the operation.

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  return Array.isArray(value) ? 'a list' : typeof value;
}

export function asRecord<R>(entity: EntityDef<R>, data: unknown): R {
  if (!isJsonObject(data)) throw new TypeError(`${entity.name} expected a JSON object, got ${kindOf(data)}`);
  return entity.fromJson(data);
}

export function asList<R>(entity: EntityDef<R>, data: unknown): R[] {
  if (!Array.isArray(data)) throw new TypeError(`a list of ${entity.name} expected, got ${kindOf(data)}`);
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${entity.name} ${index} of the list is ${kindOf(element)}, not a JSON object`);
    return entity.fromJson(element);
  });
}

export function asInteger(data: unknown): number {
  if (!Number.isInteger(data)) throw new TypeError(`an integer expected, got ${kindOf(data)} ${JSON.stringify(data) ?? ''}`.trim());
  return data as number;
}

declare const done: unique symbol;
/** The result of an operation of kind "none": it only says that the operation succeeded. */
export type Done = { readonly [done]: true };
export const DONE = Object.freeze({}) as Done;

/** Kind "none": whatever `data` is, the operation succeeded once it answered. */
export async function asNone(answer: Promise<unknown>): Promise<Done> {
  await answer;
  return DONE;
}
