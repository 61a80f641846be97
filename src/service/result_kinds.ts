import { DecodingFailure } from '../config/api_failure';
import { entityReader, type EntityName, type EntityTypes } from '../generated/json/base/json_convert_content';
import { kindOf, readList, readOptionalRecord, readRecord, type Reader } from './record_readers';
import { noteWrite } from './writes';

// Decoding of an operation's `data`: anything that does not fit fails the operation. The record's reader
// is loaded by its name as the request goes out, not once the answer is in: an operation brings its own
// record alone, and its answer does not wait for it.
async function decoded<N extends EntityName, R>(
  name: N,
  answer: Promise<unknown>,
  read: (name: N, reader: Reader<EntityTypes[N]>, data: unknown) => R,
): Promise<R> {
  const reader = entityReader(name);
  // an answer that fails is the operation's failure, whatever became of the reader
  reader.catch(() => undefined);
  const data = await answer;
  return read(name, await reader, data);
}

export function asRecord<N extends EntityName>(name: N, answer: Promise<unknown>): Promise<EntityTypes[N]> {
  return decoded(name, answer, readRecord);
}

/** A record that may be absent: absent `data` gives the empty record (all fields absent), which means none. */
export function asOptionalRecord<N extends EntityName>(name: N, answer: Promise<unknown>): Promise<EntityTypes[N]> {
  return decoded(name, answer, readOptionalRecord);
}

export function asList<N extends EntityName>(name: N, answer: Promise<unknown>): Promise<EntityTypes[N][]> {
  return decoded(name, answer, readList);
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
