import { _convertFuncMap, isJsonObject, jsonConvert, type JsonObject, type TypeName, type TypeOf } from './json_convert';

/** A field is a type name, or a one-element list of the element type name. */
export type FieldType = TypeName | readonly [TypeName];
export type FieldTable = { readonly [field: string]: FieldType };

type FieldValue<F> = F extends readonly [infer E extends string] ? TypeOf<E>[] : F extends string ? TypeOf<F> : never;

/** The record a field table describes: every field optional. */
export type RecordOf<T extends FieldTable> = { -readonly [K in keyof T]?: FieldValue<T[K]> };

export interface EntityDef<R> {
  readonly name: string;
  readonly fields: FieldTable;
  /** Reads a JSON object member by member; a member that is missing or does not convert leaves its field as it was. */
  fromJson(json: JsonObject): R;
  /** One member per field, in table order, null for an absent field. */
  toJson(record: R): JsonObject;
  /** The JSON text of `toJson`. */
  toText(record: R): string;
}

export type EntityOf<D extends EntityDef<unknown>> = ReturnType<D['fromJson']>;

const definitions = new Map<string, EntityDef<unknown>>();

function writeValue(type: FieldType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof type !== 'string') return (value as unknown[]).map((element) => writeValue(type[0], element));
  if (value instanceof Date) return value.toISOString();
  const nested = definitions.get(type);
  return nested ? nested.toJson(value) : value;
}

export function defineEntity<const T extends FieldTable>(name: string, fields: T): EntityDef<RecordOf<T>>;
export function defineEntity<const T extends FieldTable, D extends RecordOf<T>>(
  name: string,
  fields: T,
  defaults: () => D,
): EntityDef<RecordOf<T> & Required<Pick<D, keyof D>>>;
export function defineEntity(name: string, fields: FieldTable, defaults: () => JsonObject = () => ({})): EntityDef<JsonObject> {
  const definition: EntityDef<JsonObject> = {
    name,
    fields,
    fromJson(json) {
      if (!isJsonObject(json)) throw new TypeError(`${name}.fromJson needs a JSON object, got ${Array.isArray(json) ? 'a list' : typeof json}`);
      const record = defaults();
      for (const [field, type] of Object.entries(fields)) {
        const value =
          typeof type === 'string' ? jsonConvert.convert(type, json[field]) : jsonConvert.convertListNotNull(type[0], json[field]);
        if (value !== undefined) record[field] = value;
      }
      return record;
    },
    toJson(record) {
      const json: JsonObject = {};
      for (const [field, type] of Object.entries(fields)) json[field] = writeValue(type, record[field]);
      return json;
    },
    toText(record) {
      return JSON.stringify(definition.toJson(record));
    },
  };
  definitions.set(name, definition as EntityDef<unknown>);
  _convertFuncMap.set(name, definition.fromJson);
  return definition;
}
