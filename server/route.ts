// Registers POST operations: reads the body, checks the token where needed, wraps the answer in the envelope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CarrierRow } from './auth';
import { carrierForToken, tokenOf } from './auth';
import type { Fields } from './body';
import { asFields, multipartFields } from './body';
import type { Ctx } from './context';
import { badRequest, ok } from './envelope';

type Open = (f: Fields, req: FastifyRequest) => unknown;
type Signed = (f: Fields, carrier: CarrierRow, req: FastifyRequest) => unknown;

export function openRoute(app: FastifyInstance, path: string, handler: Open): void {
  app.post(`/api${path}`, async (req) => ok(await handler(asFields(req.body), req)));
}

export function signedRoute(app: FastifyInstance, ctx: Ctx, path: string, handler: Signed): void {
  app.post(`/api${path}`, async (req) => {
    const carrier = carrierForToken(ctx, tokenOf(req));
    return ok(await handler(asFields(req.body), carrier, req));
  });
}

export interface Multipart {
  fields: Fields;
  files: Record<string, Buffer>;
}

/** Reads a multipart form completely; text parts become fields (numbers as text), file parts buffers. */
export async function readMultipart(req: FastifyRequest): Promise<Multipart> {
  if (!req.isMultipart()) throw badRequest('请求格式错误：需要表单');
  const fields: Fields = {};
  const files: Record<string, Buffer> = {};
  for await (const part of req.parts()) {
    if (part.type === 'file') files[part.fieldname] = await part.toBuffer();
    else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
  }
  return { fields: multipartFields(fields), files };
}

export function openFormRoute(app: FastifyInstance, path: string, handler: (form: Multipart, req: FastifyRequest) => unknown): void {
  app.post(`/api${path}`, async (req) => ok(await handler(await readMultipart(req), req)));
}

export function signedFormRoute(
  app: FastifyInstance,
  ctx: Ctx,
  path: string,
  handler: (form: Multipart, carrier: CarrierRow, req: FastifyRequest) => unknown,
): void {
  app.post(`/api${path}`, async (req) => {
    // the token is checked before the form is read
    const carrier = carrierForToken(ctx, tokenOf(req));
    return ok(await handler(await readMultipart(req), carrier, req));
  });
}
