import { definePage } from '../../../nav/navigator';

/** "站内信": the station letters. */
export const StationLetterPage = definePage('StationLetterPage', () => import('./station_letter_page'));
/** "联系客服": questions, the online service's QR code and the service number. */
export const ServicePage = definePage('ServicePage', () => import('./service_page'));
