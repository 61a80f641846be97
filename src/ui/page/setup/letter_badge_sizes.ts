import type { BadgeSizes } from '../../widget/unread_badge';

/** The settings hub's letters badge: larger than the tab bar's. */
export const LETTER_BADGE_SIZES: BadgeSizes = [16, 13, 10];
