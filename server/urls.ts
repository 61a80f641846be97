// Absolute addresses of the service's documents, under the configured public base URL.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { metaGet, prepared } from './db';

/** The public base URL of the service that answers `req`; never the request's Host, which the sender chooses. */
export const baseUrl = (req: FastifyRequest): string => req.server.ctx.publicUrl;

export const docUrl = (req: FastifyRequest, name: string): string => `${baseUrl(req)}/api/docs/${name}.html`;

// made with the schema and never changed, so read once per database: a list signs an address for every awarded card
const docSecret = prepared((db) => {
  const secret = metaGet(db, 'doc_secret');
  if (!secret) throw new Error('the database has no doc_secret');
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

// a list page signs every card awarded to the carrier, and a pair's signature never changes: each is worked out once.
// Only pairs of stored orders come here (an address being checked is signed afresh), and the count is bounded.
const signatures = prepared(() => new Map<string, string>());
const keptSignatures = 10_000;

function knownSignature(ctx: Ctx, referenceNo: string, carrierId: number): string {
  const known = signatures(ctx.db);
  const key = `${referenceNo}|${carrierId}`;
  let sig = known.get(key);
  if (sig === undefined) {
    sig = contractSignature(ctx, referenceNo, carrierId);
    if (known.size >= keptSignatures) known.clear();
    known.set(key, sig);
  }
  return sig;
}

/** The address of an order's contract page, for the carrier it was awarded to. */
export function contractUrl(ctx: Ctx, req: FastifyRequest, referenceNo: string, carrierId: number): string {
  // a whole number and hex digits: nothing in the query needs escaping
  return `${baseUrl(req)}/api/docs/contract-${encodeURIComponent(referenceNo)}.html?carrier=${carrierId}&sig=${knownSignature(ctx, referenceNo, carrierId)}`;
}
