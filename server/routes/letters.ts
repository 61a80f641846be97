// Station letters: pages, read and dealt-with marks, unread count.
import type { FastifyInstance } from 'fastify';
import { int, page } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { notFound } from '../envelope';
import type { LetterRow } from '../letters';
import { letterView } from '../letters';
import { signedRoute } from '../route';

/**
 * Registers the signed calls on a carrier's letters: a page of them, the two marks and the unread
 * count. Each statement filters on carrier_id, so a carrier can neither see nor mark another's
 * letters. The count looks at message_read alone, so marking a letter dealt with does not lower
 * it.
 */
export function letterRoutes(app: FastifyInstance, ctx: Ctx): void {
  signedRoute(app, ctx, '/carrier/get-mails', (f, carrier) => {
    const { limit, offset } = page(f);
    const rows = ctx.db
      .prepare('SELECT * FROM letters WHERE carrier_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(carrier.id, limit, offset) as LetterRow[];
    return rows.map(letterView);
  });

  // A placeholder cannot stand for a column name, so the name goes into the SQL text; the literal
  // type limits it to these two.
  const mark = (column: 'message_read' | 'message_dealt_with') => (mailId: number, carrierId: number) => {
    const r = ctx.db
      .prepare(`UPDATE letters SET ${column} = 1, updated_at = ? WHERE id = ? AND carrier_id = ?`)
      .run(seconds(ctx), mailId, carrierId);
    // Marking twice still matches the row and passes.
    if (r.changes === 0) throw notFound();
  };
  const markRead = mark('message_read');
  const markDealt = mark('message_dealt_with');
  signedRoute(app, ctx, '/carrier/mark-mail-read', (f, carrier) => markRead(int(f, 'mailId'), carrier.id));
  signedRoute(app, ctx, '/carrier/mark-mail-dealt-with', (f, carrier) => markDealt(int(f, 'mailId'), carrier.id));

  // counted along letters_unread
  const unread = ctx.db.prepare('SELECT COUNT(*) AS n FROM letters WHERE carrier_id = ? AND message_read = 0').pluck();
  signedRoute(app, ctx, '/carrier/get-unread-mails-count', (_f, carrier) => unread.get(carrier.id) as number);
}
