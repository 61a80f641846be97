import { preloadLoadingView } from '../../../fun/fun_state_loading';
import { definePage } from '../../../nav/navigator';
import { FAILURE_PICTURES, preloadPictures } from '../../widget/picture_preload';
import { preloadHomeList } from '../home/home_pages';

/** The signed-in home: the five tabs behind the route "/main". */
export const MainPage = definePage('MainPage', () => import('./main_page'));

/**
 * Fetches side by side what the tab host's first screen needs, which would otherwise come one after
 * another (the tab host's chunk, the first tab's nested in it, the list's loading view), and the failure
 * views' pictures. Called when a sign-in is on its way.
 */
export function preloadMainPage(): void {
  MainPage.preload();
  preloadHomeList();
  preloadLoadingView();
  preloadPictures(FAILURE_PICTURES);
}
