// Typed reading of request bodies: JSON objects, or multipart text fields (all strings).
import { badRequest, refuse } from './envelope';

export type Fields = Record<string, unknown>;

export function asFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求格式错误');
  return body as Fields;
}

const missing = (key: string) => badRequest(`缺少参数：${key}`);
const wrong = (key: string) => badRequest(`参数格式错误：${key}`);

// control characters, halves of surrogate pairs, and the direction marks that can disguise a name
const unreadable = /[\p{Cc}\p{Cs}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

// spaces, and the characters drawn as nothing (zero-width spaces and joiners, soft hyphens, byte-order marks, fillers)
const invisible = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** A trimmed text of at most `max` characters; refused in words a carrier reads, as the field is one the carrier typed. */
export function optText(f: Fields, key: string, max = 200): string | undefined {
  return checkedText(f, key, max, false);
}

/** A trimmed text of several lines: line breaks are kept, every other control character refused. */
export function optLines(f: Fields, key: string, max = 200): string | undefined {
  return checkedText(f, key, max, true);
}

function checkedText(f: Fields, key: string, max: number, lines: boolean): string | undefined {
  const v = f[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrong(key);
  if (v.length > 4 * max + 100) throw badRequest(`输入内容过长（最多${max}个字）`);
  // a text of only such characters shows nothing: it is as empty as one of spaces
  const trimmed = invisible.test(v) ? '' : v.trim();
  if ([...trimmed].length > max) throw badRequest(`输入内容过长（最多${max}个字）`);
  const single = lines ? trimmed.replace(/\r\n?|\n/g, '') : trimmed;
  if (unreadable.test(single)) throw badRequest('输入内容含有无法识别的字符');
  return lines ? trimmed.replace(/\r\n?/g, '\n') : trimmed;
}

export function text(f: Fields, key: string, max = 200): string {
  const v = optText(f, key, max);
  if (v === undefined) throw missing(key);
  return v;
}

export function optInt(f: Fields, key: string): number | undefined {
  const v = f[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  // multipart fields arrive as text
  if (typeof v === 'string' && fromMultipart.has(f) && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  throw wrong(key);
}

export function int(f: Fields, key: string): number {
  const v = optInt(f, key);
  if (v === undefined) throw missing(key);
  return v;
}

export function optNum(f: Fields, key: string): number | undefined {
  const v = f[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && fromMultipart.has(f) && /^\d+(\.\d*)?$|^\.\d+$/.test(v.trim())) return Number(v.trim());
  throw wrong(key);
}

export function num(f: Fields, key: string): number {
  const v = optNum(f, key);
  if (v === undefined) throw missing(key);
  return v;
}

/** A quantity rounded to two decimals, refused with `msg` unless the rounded value is above 0 and at most `max`. */
export function positive2(v: number, max: number, msg: string): number {
  const rounded = Math.round(v * 100) / 100;
  if (!(rounded > 0 && rounded <= max)) throw refuse(msg);
  return rounded;
}

/** A whole number refused with `msg` outside min..max. */
export function within(v: number, min: number, max: number, msg: string): number {
  if (v < min || v > max) throw badRequest(msg);
  return v;
}

// field maps built from multipart text parts, whose numbers come as text
const fromMultipart = new WeakSet<Fields>();
export function multipartFields(f: Fields): Fields {
  fromMultipart.add(f);
  return f;
}

export function page(f: Fields): { limit: number; offset: number } {
  const pageNumber = int(f, 'pageNumber');
  const pageSize = int(f, 'pageSize');
  if (pageNumber < 0 || pageSize < 1 || pageSize > 100) throw badRequest('分页参数错误');
  return { limit: pageSize, offset: pageNumber * pageSize };
}

export const phonePattern = /^1\d{10}$/;

export function phone(f: Fields, key: string): string {
  const v = text(f, key, 20);
  if (v === '') throw badRequest('请输入手机号码');
  if (!phonePattern.test(v)) throw badRequest('请输入正确的手机号');
  return v;
}
