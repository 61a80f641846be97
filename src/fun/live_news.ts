import type { LetterEntity } from '../entity/letter_entity';

/** What a record on the platform is: a tender, an order, a child order, a driver, a vehicle, a letter or a statement. */
export type NewsKind = 'tender' | 'order' | 'child' | 'driver' | 'vehicle' | 'letter' | 'statement';

/** Something changed on the platform: one record of a kind, or, without `id`, any of that kind. */
export interface News {
  readonly kind: NewsKind;
  readonly id?: string | number;
}

/** Whether a screen shows what the news is about. */
export type Concern = (news: News) => boolean;

/** A list of records of that kind: any news of the kind. */
export const listOf =
  (...kinds: NewsKind[]): Concern =>
  (news) =>
    kinds.includes(news.kind);

/** One record: news of it, or of its kind without a record named. */
export const recordOf =
  (kind: NewsKind, id: string | number): Concern =>
  (news) =>
    news.kind === kind && (news.id === undefined || String(news.id) === String(id));

/** A screen no news concerns; only the comings-back refresh it. */
export const noNews: Concern = () => false;

/**
 * What a letter (pushed or listed) says has changed, by its `messageType`: 1 a driver asks to belong,
 * 2 a child order moved on (a signature also changes the statement), 3 the shipper paid an order (its
 * child orders are completed, the statement changes), 4 a new tender, 5 a tender awarded (it becomes an
 * order). Every letter is also news for the letters.
 */
export function newsOfLetter(letter: LetterEntity): News[] {
  const data = letter.messageData ?? {};
  const news: News[] = [{ kind: 'letter' }];
  const ref = (kind: NewsKind, id: string | number | undefined): News => (id === undefined || id === '' ? { kind } : { kind, id });
  switch (letter.messageType) {
    case 1:
      news.push(ref('driver', data.driverId));
      break;
    case 2:
      news.push(ref('child', data.referenceNoChild), ref('order', data.referenceNo), { kind: 'statement' });
      break;
    case 3:
      news.push(ref('order', data.referenceNo), { kind: 'child' }, { kind: 'statement' });
      break;
    case 4:
      news.push(ref('tender', data.referenceNo));
      break;
    case 5:
      news.push(ref('tender', data.referenceNo), { kind: 'order' });
      break;
    default:
      // a type the app does not know of may be about anything shown
      news.push(...(['tender', 'order', 'child', 'driver', 'statement'] as const).map((kind) => ({ kind })));
  }
  return news;
}
