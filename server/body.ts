// Typed reading of request bodies: JSON objects, or multipart text fields (all strings).
import { badRequest } from './envelope';

export type Fields = Record<string, unknown>;

export function asFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求格式错误');
  return body as Fields;
}

const missing = (key: string) => badRequest(`缺少参数：${key}`);
const wrong = (key: string) => badRequest(`参数格式错误：${key}`);

export function optText(f: Fields, key: string): string | undefined {
  const v = f[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrong(key);
  return v.trim();
}

export function text(f: Fields, key: string, max = 200): string {
  const v = optText(f, key);
  if (v === undefined) throw missing(key);
  // said in words a carrier reads: the field is one the carrier typed
  if (v.length > max) throw badRequest(`输入内容过长（最多${max}个字）`);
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
