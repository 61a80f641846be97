import { definePage } from '../../../nav/navigator';
import SplashPageView from './splash_page';

/**
 * The first page: the start image for one second, then the tab host, the login or the guide. It comes
 * with the entry script, so nothing more is fetched before its picture shows.
 */
export const SplashPage = definePage('SplashPage', async () => ({ default: SplashPageView }));
