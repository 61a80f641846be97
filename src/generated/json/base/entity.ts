import { _convertFuncMap, isJsonObject, jsonConvert, type JsonObject, type TypeName, type TypeOf } from './json_convert';

/**
 * A field is a type name, a nested record's definition, or a one-element list of either. A nested record
 * is named by its definition, so the record that holds it imports it and it is registered before it is read.
 */
type ElementType = TypeName | EntityDef<unknown>;
export type FieldType = ElementType | readonly [ElementType];
export type FieldTable = { readonly [field: string]: FieldType };

type ElementValue<E> = E extends EntityDef<infer R> ? R : E extends string ? TypeOf<E> : never;
type FieldValue<F> = F extends readonly [infer E] ? ElementValue<E>[] : ElementValue<F>;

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

const isList = (type: FieldType): type is readonly [ElementType] => Array.isArray(type);

// a nested record is converted by its name, which the converter looks up in the reader table as it reads
const typeName = (type: ElementType): string => (typeof type === 'string' ? type : type.name);

function writeValue(type: FieldType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isList(type)) return (value as unknown[]).map((element) => writeValue(type[0], element));
  if (value instanceof Date) return value.toISOString();
  return typeof type === 'string' ? value : type.toJson(value);
}

/** Declares a record by its field table and registers its reader under its name. */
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
        const value = isList(type)
          ? jsonConvert.convertListNotNull(typeName(type[0]), json[field])
          : jsonConvert.convert(typeName(type), json[field]);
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
  _convertFuncMap.set(name, definition.fromJson);
  return definition;
}
