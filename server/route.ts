// Registers POST operations: reads the body, checks the token where needed, wraps the answer in the envelope.
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { CarrierRow } from './auth';
import { carrierForToken, tokenOf } from './auth';
import type { Fields } from './body';
import { asFields, multipartFields } from './body';
import type { Ctx } from './context';
import type { Envelope } from './envelope';
import { badRequest, ok } from './envelope';
import { openOperationLimit } from './rate_limits';
import type { IncomingFile } from './uploads';
import { maxUploadBytes } from './uploads';

type Open = (f: Fields, req: FastifyRequest) => unknown;
type Signed = (f: Fields, carrier: CarrierRow, req: FastifyRequest) => unknown;

// answers carrying a new session token are kept by no cache
const tokenAnswers = new Set(['/carrier-login', '/carrier-register']);

function openOptions(path: string) {
  return {
    config: { rateLimit: openOperationLimit(path) },
    onRequest: async (_req: FastifyRequest, reply: FastifyReply) => {
      if (tokenAnswers.has(path)) reply.header('cache-control', 'no-store');
    },
  };
}

/** The envelope of a handler's result: handed to fastify at once when there is no promise to wait for. */
const answer = (data: unknown): Envelope | Promise<Envelope> => (data instanceof Promise ? data.then(ok) : ok(data));

export function openRoute(app: FastifyInstance, path: string, handler: Open): void {
  app.post(`/api${path}`, openOptions(path), (req) => answer(handler(asFields(req.body), req)));
}

/**
 * Route options for an operation answering a list of records of this JSON schema: fastify then writes the envelope
 * with code generated from it, faster than JSON.stringify on the busiest answers. Refusals carry null.
 */
export const listAnswer = (items: object): RouteShorthandOptions => ({
  schema: {
    response: {
      200: { type: 'object', properties: { code: { type: 'number' }, msg: { type: 'string' }, data: { type: ['array', 'null'], items } } },
    },
  },
});

export function signedRoute(app: FastifyInstance, ctx: Ctx, path: string, handler: Signed, options: RouteShorthandOptions = {}): void {
  app.post(`/api${path}`, options, (req) => {
    const carrier = carrierForToken(ctx, tokenOf(req));
    return answer(handler(asFields(req.body), carrier, req));
  });
}

export interface Multipart {
  fields: Fields;
  /** file parts, on disk until the handler keeps them (`ctx.uploads.keep`) */
  files: Record<string, IncomingFile>;
}

const unfinished = () => badRequest('请求格式错误：表单不完整');

// the longest form the limits let through, and a little more for its headers
const longestForm = maxUploadBytes + 1024 * 1024;

/**
 * Reads what is left of a form given up on (a part that could not be written, a refused field) to nowhere:
 * the form reader stops at the failed part, and the body left unread would hold up the answer and the
 * connection's next request. A body longer than any form ends the connection instead.
 */
function drainRest(raw: IncomingMessage): void {
  raw.unpipe();
  let left = longestForm;
  raw.on('data', (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) raw.destroy();
  });
  raw.resume();
}

/** Reads a multipart form: text parts become fields (numbers as text), file parts are streamed to disk within the form limits. */
async function readMultipart(ctx: Ctx, req: FastifyRequest): Promise<Multipart> {
  if (!req.isMultipart()) throw badRequest('请求格式错误：需要表单');
  const fields: Fields = {};
  const files: Record<string, IncomingFile> = {};
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // a body that ends inside a file part leaves that part destroyed without a word, and never ending
        if (part.file.destroyed) throw unfinished();
        if (files[part.fieldname]) ctx.uploads.discard([files[part.fieldname]]);
        files[part.fieldname] = await ctx.uploads.receive(part.file);
      } else if (part.valueTruncated) throw badRequest('输入内容过长');
      else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
    }
  } catch (e) {
    ctx.uploads.discard(Object.values(files));
    drainRest(req.raw);
    // the form reader's own complaints (no boundary, a cut-off body) carry no code: the form is malformed
    throw e instanceof Error && !('code' in e) ? unfinished() : e;
  }
  return { fields: multipartFields(fields), files };
}

async function withForm(ctx: Ctx, req: FastifyRequest, handler: (form: Multipart) => unknown) {
  const form = await readMultipart(ctx, req);
  try {
    return ok(await handler(form));
  } finally {
    ctx.uploads.discard(Object.values(form.files));
  }
}

export function openFormRoute(app: FastifyInstance, ctx: Ctx, path: string, handler: (form: Multipart, req: FastifyRequest) => unknown): void {
  app.post(`/api${path}`, openOptions(path), (req) => withForm(ctx, req, (form) => handler(form, req)));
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
    return withForm(ctx, req, (form) => handler(form, carrier, req));
  });
}
