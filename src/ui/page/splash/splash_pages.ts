import { definePage } from '../../../nav/navigator';

/** The first page: the start image for one second, then the tab host, the login or the guide. */
export const SplashPage = definePage('SplashPage', () => import('./splash_page'));
/** The first-run guide, shown once per installation. */
export const GuidePage = definePage('GuidePage', () => import('./guide_page'));
