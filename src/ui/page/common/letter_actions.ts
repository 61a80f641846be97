import { errorMessage } from '../../../config/api_failure';
import type { LetterDataEntity } from '../../../entity/letter_data_entity';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { DriverBelongPage } from '../driver/driver_pages';
import { HomeDetailPage } from '../home/home_pages';
import { OrderChildDetailPage, OrderDetailPage } from '../order/order_pages';

/** What a letter's action may ask of the screen it was tapped on. */
export interface LetterHost {
  letterDeal(mailId: number): void;
}

/** Opens the screen of the letter's matter; settles when that screen closes. */
export type LetterAction = (data: LetterDataEntity, host: LetterHost) => Promise<unknown>;

/** Tells the service the letter is dealt with, without waiting; a failure is only logged. */
export function markLetterDealt(mailId: number): void {
  Repository.letterDeal(mailId).catch((e: unknown) => console.debug('letter not marked dealt with:', errorMessage(e)));
}

const openTender: LetterAction = (data) => navigator.to(HomeDetailPage(data.referenceNo ?? ''));

/** What a tapped notification or station letter leads to, by its `messageType`; a type not listed does nothing. */
const letterActions: Readonly<Partial<Record<number, LetterAction>>> = {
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

/**
 * Opens the screen a letter's matter is handled on, for a tapped notification and a tapped station letter
 * alike; undefined when its type leads nowhere, else settles when that screen closes.
 */
export function openLetterMatter(messageType: number, data: LetterDataEntity, host: LetterHost): Promise<unknown> | undefined {
  return letterActions[messageType]?.(data, host);
}
