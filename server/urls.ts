// Absolute addresses of the service's documents, built from the Host the client used.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { metaGet, metaSet, prepared } from './db';

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function baseUrl(req: FastifyRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && hostPattern.test(host) ? host : '127.0.0.1:8080'}`;
}

export const docUrl = (req: FastifyRequest, name: string): string => `${baseUrl(req)}/api/docs/${name}.html`;

// made once and never changed, so read once per database: a list signs an address for every awarded card
const docSecret = prepared((db) => {
  let secret = metaGet(db, 'doc_secret');
  if (!secret) metaSet(db, 'doc_secret', (secret = randomBytes(32).toString('hex')));
  return secret;
});

/** The contract page is opened without the token, so its address carries a signature of order and carrier. */
export function contractSignature(ctx: Ctx, referenceNo: string, carrierId: number): string {
  return createHmac('sha256', docSecret(ctx.db)).update(`${referenceNo}|${carrierId}`).digest('hex').slice(0, 32);
}

export function contractSignatureValid(ctx: Ctx, referenceNo: string, carrierId: number, sig: string | undefined): boolean {
  const expected = Buffer.from(contractSignature(ctx, referenceNo, carrierId));
  const given = Buffer.from(sig ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function contractUrl(ctx: Ctx, req: FastifyRequest, referenceNo: string, carrierId: number): string {
  const q = new URLSearchParams({ carrier: String(carrierId), sig: contractSignature(ctx, referenceNo, carrierId) });
  return `${baseUrl(req)}/api/docs/contract-${encodeURIComponent(referenceNo)}.html?${q}`;
}
