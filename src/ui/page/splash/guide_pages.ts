import { definePage } from '../../../nav/navigator';

/** The first-run guide's pictures, one page each, in this order. */
export const GUIDE_IMAGES = ['guide0', 'guide1', 'guide2'];
/** The first-run guide, shown once per installation. */
export const GuidePage = definePage('GuidePage', () => import('./guide_page'));
