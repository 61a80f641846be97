// Station letters: written for a carrier and pushed to its open streams at once.
import type { Ctx } from './context';
import { seconds } from './context';
import { prepared } from './db';
import { timeText } from './time_text';

export interface LetterData {
  driverId?: number;
  referenceNo?: string;
  referenceNoChild?: string;
}

export interface LetterRow {
  id: number;
  carrier_id: number;
  message_type: number;
  message_content: string;
  message_data: string;
  message_read: number;
  message_dealt_with: number;
  informational: number;
  created_at: number;
  updated_at: number;
}

const titles: Record<number, string> = { 1: '司机归属申请', 2: '子订单动态', 3: '订单动态', 4: '新货源', 5: '竞标结果' };

/** The LetterEntity record; messageData carries the letter's own id as mailId. */
export function letterView(r: LetterRow) {
  return {
    id: r.id,
    createdAt: r.created_at,
    updatedAt: timeText(r.updated_at),
    carrierId: r.carrier_id,
    messageType: r.message_type,
    messageDealtWith: r.message_dealt_with,
    messageContent: r.message_content,
    messageRead: r.message_read,
    messageData: { ...(JSON.parse(r.message_data) as LetterData), mailId: r.id },
  };
}

/**
 * Writes a letter and pushes it. An informational letter (a status change, a payment: nothing for the
 * carrier to decide) counts as dealt with once the carrier has read it.
 */
export function writeLetter(ctx: Ctx, carrierId: number, messageType: number, content: string, data: LetterData, informational = false) {
  const now = seconds(ctx);
  const { lastInsertRowid } = ctx.db
    .prepare(
      'INSERT INTO letters (carrier_id, message_type, message_content, message_data, informational, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(carrierId, messageType, content, JSON.stringify(data), informational ? 1 : 0, now, now);
  const letter = letterView(ctx.db.prepare('SELECT * FROM letters WHERE id = ?').get(lastInsertRowid) as LetterRow);
  ctx.hub.send(carrierId, { title: titles[messageType] ?? '站内信', alert: content, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(letter) } });
  return letter;
}

// run by every bid and every answer to a driver
const dealStatement = prepared((db) =>
  db.prepare(
    `UPDATE letters SET message_dealt_with = 1, updated_at = ?
     WHERE carrier_id = ? AND message_type = ? AND message_dealt_with = 0 AND json_extract(message_data, '$.' || ?) = ?`,
  ),
);

/** Marks the letters about one matter dealt with once the carrier has handled it. */
export function dealLetters(ctx: Ctx, carrierId: number, messageType: number, match: LetterData): void {
  const [key, value] = Object.entries(match)[0] as [keyof LetterData, string | number];
  dealStatement(ctx.db).run(seconds(ctx), carrierId, messageType, key, value);
}
