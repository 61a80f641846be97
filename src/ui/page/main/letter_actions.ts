import type { LetterDataEntity } from '../../../entity/letter_data_entity';
import { navigator } from '../../../nav/navigator';
import { DriverBelongPage } from '../driver/driver_pages';
import { HomeDetailPage } from '../home/home_pages';
import { OrderChildDetailPage, OrderDetailPage } from '../order/order_pages';

/** What a letter's action may ask of the tab host. */
export interface LetterHost {
  letterDeal(mailId: number): void;
}

export type LetterAction = (data: LetterDataEntity, host: LetterHost) => void;

const openTender: LetterAction = (data) => void navigator.to(HomeDetailPage(data.referenceNo ?? ''));

/**
 * What a tapped letter leads to, by its `messageType`; a type not listed does nothing.
 */
export const letterActions: Readonly<Partial<Record<number, LetterAction>>> = {
  1: (data) => void navigator.to(DriverBelongPage(data.driverId ?? 0)),
  2: (data) => void navigator.to(OrderChildDetailPage(data.referenceNoChild ?? '')),
  3: (data, host) => {
    if (data.mailId !== undefined) host.letterDeal(data.mailId);
    void navigator.to(OrderDetailPage(data.referenceNo ?? ''));
  },
  4: openTender,
  5: openTender,
};
