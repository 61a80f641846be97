import type { LetterDataEntity } from '../../../entity/letter_data_entity';
import { navigator } from '../../../nav/navigator';
import { DriverBelongPage } from '../driver/driver_pages';
import { HomeDetailPage } from '../home/home_pages';
import { OrderChildDetailPage, OrderDetailPage } from '../order/order_pages';

/** What a letter's action may ask of the screen it was tapped on. */
export interface LetterHost {
  letterDeal(mailId: number): void;
}

/** Opens the screen of the letter's matter; settles when that screen closes. */
export type LetterAction = (data: LetterDataEntity, host: LetterHost) => Promise<unknown>;

const openTender: LetterAction = (data) => navigator.to(HomeDetailPage(data.referenceNo ?? ''));

/** What a tapped notification or station letter leads to, by its `messageType`; a type not listed does nothing. */
export const letterActions: Readonly<Partial<Record<number, LetterAction>>> = {
  1: (data) => navigator.to(DriverBelongPage(data.driverId ?? 0)),
  2: (data) => navigator.to(OrderChildDetailPage(data.referenceNoChild ?? '')),
  3: (data, host) => {
    // the order letter is dealt with by being opened
    if (data.mailId !== undefined) host.letterDeal(data.mailId);
    return navigator.to(OrderDetailPage(data.referenceNo ?? ''));
  },
  4: openTender,
  5: openTender,
};
