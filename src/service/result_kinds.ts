import { DecodingFailure } from '../config/api_failure';
import type { EntityName, EntityTypes } from '../generated/json/base/json_convert_content';
import { noteWrite } from './writes';

// Decoding of an operation's `data`: anything that does not fit fails the operation. The records' readers
// are a chunk of their own, fetched with the first answer.
const readers = () => import('./record_readers');

export async function asRecord<N extends EntityName>(name: N, data: unknown): Promise<EntityTypes[N]> {
  return (await readers()).readRecord(name, data);
}

/** A record that may be absent: absent `data` gives the empty record (all fields absent), which means none. */
export async function asOptionalRecord<N extends EntityName>(name: N, data: unknown): Promise<EntityTypes[N]> {
  return (await readers()).readOptionalRecord(name, data);
}

export async function asList<N extends EntityName>(name: N, data: unknown): Promise<EntityTypes[N][]> {
  return (await readers()).readList(name, data);
}

/** How a value that did not fit is named in the failure. */
export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  return Array.isArray(value) ? 'a list' : typeof value;
}

export function asInteger(data: unknown): number {
  if (!Number.isInteger(data)) throw new DecodingFailure(`an integer expected, got ${kindOf(data)} ${JSON.stringify(data) ?? ''}`.trim());
  return data as number;
}

declare const done: unique symbol;
/** The result of an operation of kind "none": it only says that the operation succeeded. */
export type Done = { readonly [done]: true };
export const DONE = Object.freeze({}) as Done;

/** Kind "none": whatever `data` is, the operation succeeded once it answered. Only writes have this kind. */
export async function asNone(answer: Promise<unknown>): Promise<Done> {
  await answer;
  noteWrite();
  return DONE;
}
