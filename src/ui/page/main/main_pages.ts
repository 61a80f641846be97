import { preloadLoadingView } from '../../../fun/fun_state_loading';
import { definePage } from '../../../nav/navigator';
import { FAILURE_PICTURES, preloadPictures } from '../../widget/picture_preload';
import { preloadPushService } from '../../../platform/jpush';
import { preloadHomeList } from '../home/home_pages';
import { FIRST_BAR_PICTURES } from './tab_icons';

/** The signed-in home: the five tabs behind the route "/main". */
export const MainPage = definePage('MainPage', () => import('./main_page'));

/**
 * Fetches side by side what the tab host's first screen needs, which would otherwise come one after
 * another (the push service the sign-in registers with, the tab host's chunk, the first tab's nested in it,
 * the list's loading view), its bar's pictures and the failure views'. Called when a sign-in is on its way:
 * on a slow line the pictures would otherwise hold connections the first list waits for.
 */
export function preloadMainPage(): void {
  preloadPushService();
  MainPage.preload();
  preloadHomeList();
  preloadLoadingView();
  preloadPictures([...FIRST_BAR_PICTURES, ...FAILURE_PICTURES]);
}
