// Sessions: one live token per carrier; tokens are kept only as their SHA-256.
import { hash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { seconds } from './context';
import { prepared } from './db';
import { keptUntilChange } from './kept_reads';
import { signedOut } from './envelope';

export const sessionSeconds = 7 * 24 * 3600;

export interface CarrierRow {
  id: number;
  uuid: string;
  mobile_no: string;
  company_name: string;
  company_fin_type: number;
  company_trans_type: number;
  company_registration_no: string;
  password_hash: string;
  user_status: number;
  contact_name: string;
  contact_mobile_no: string;
}

// the one-shot form: every signed request hashes its token
const hashToken = (token: string) => hash('sha256', token, 'hex');

// every signed request checks its token: these run on each one
const statements = prepared((db) => ({
  dropOld: db.prepare('DELETE FROM sessions WHERE expires_at < ?'),
  supersede: db.prepare("UPDATE sessions SET ended = 'elsewhere' WHERE carrier_id = ? AND ended IS NULL"),
  insert: db.prepare('INSERT INTO sessions (token_hash, carrier_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
  // the session and its carrier in one read; no carrier (id null) once the account is closed
  signedIn: db.prepare(`SELECT s.expires_at, s.ended, c.id, c.uuid, c.mobile_no, c.company_name, c.company_fin_type, c.company_trans_type,
    c.company_registration_no, c.password_hash, c.user_status, c.contact_name, c.contact_mobile_no
    FROM sessions s LEFT JOIN carriers c ON c.id = s.carrier_id AND c.mobile_no IS NOT NULL WHERE s.token_hash = ?`),
}));

type SessionRow = CarrierRow & { expires_at: number; ended: string | null };
// read again only once a session or a carrier has been written: a signed-in client asks many times between two such writes
const sessionRow = prepared((db) =>
  keptUntilChange(db, ['sessions', 'carriers'], (tokenHash: string) => tokenHash, (tokenHash) => statements(db).signedIn.get(tokenHash) as SessionRow | undefined),
);

/** Starts a new session; the carrier's earlier session is superseded. */
export function startSession(ctx: Ctx, carrierId: number): { token: string; expiresAt: number } {
  const token = randomBytes(32).toString('hex');
  const now = seconds(ctx);
  const expiresAt = now + sessionSeconds;
  const sql = statements(ctx.db);
  ctx.db.transaction(() => {
    sql.dropOld.run(now - sessionSeconds);
    sql.supersede.run(carrierId);
    sql.insert.run(hashToken(token), carrierId, now, expiresAt);
  })();
  // the push alias moves with the sign-in
  ctx.hub.closeCarrier(carrierId);
  return { token, expiresAt };
}

export function endSessions(ctx: Ctx, carrierId: number): void {
  ctx.db.prepare("UPDATE sessions SET ended = 'ended' WHERE carrier_id = ? AND ended IS NULL").run(carrierId);
  ctx.hub.closeCarrier(carrierId);
}

/** The carrier signed in with this token, or the code-3 refusal saying why not. */
export function carrierForToken(ctx: Ctx, token: string | undefined): CarrierRow {
  if (!token) throw signedOut('请先登录');
  const row = sessionRow(ctx.db)(hashToken(token));
  if (!row) throw signedOut('登录已失效，请重新登录');
  const { expires_at, ended, ...carrier } = row;
  if (ended === 'elsewhere') throw signedOut('账号在其他地方登录，请重新登录');
  if (ended !== null) throw signedOut('登录已失效，请重新登录');
  if (expires_at <= seconds(ctx)) throw signedOut('登录已过期，请重新登录');
  if (carrier.id === null) throw signedOut('账号已注销');
  return carrier;
}

export function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** The UserEntity record of a carrier. */
export function userView(c: CarrierRow) {
  return {
    id: c.id,
    uuid: c.uuid,
    mobileNo: c.mobile_no,
    companyName: c.company_name,
    companyFinType: c.company_fin_type,
    companyTransType: c.company_trans_type,
    companyRegistrationNo: c.company_registration_no,
    userStatus: c.user_status,
  };
}

export function loginView(ctx: Ctx, c: CarrierRow) {
  const { token, expiresAt } = startSession(ctx, c.id);
  return { user: userView(c), token, expiresAt };
}
