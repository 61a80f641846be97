import type { LetterDataEntity } from '../../../entity/letter_data_entity';
import { navigator } from '../../../nav/navigator';
import { HomeDetailPage } from '../home/home_pages';

/** What a letter's action may ask of the screen it was tapped on. */
export interface LetterHost {
  letterDeal(mailId: number): void;
}

/** Opens the screen of the letter's matter; settles when that screen closes. */
export type LetterAction = (data: LetterDataEntity, host: LetterHost) => Promise<unknown>;

const openTender: LetterAction = (data) => navigator.to(HomeDetailPage(data.referenceNo ?? ''));

/**
 * What a tapped notification or station letter leads to, by its `messageType`; a type not listed does
 * nothing. The driver request (1), child order (2) and order (3) screens join this table when they are built.
 */
export const letterActions: Readonly<Partial<Record<number, LetterAction>>> = {
  3: async (data, host) => {
    if (data.mailId !== undefined) host.letterDeal(data.mailId);
  },
  4: openTender,
  5: openTender,
};
