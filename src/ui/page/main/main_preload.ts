import { preloadLoadingView } from '../../../fun/fun_state_loading';
import { preloadPushService } from '../../../platform/jpush';
import { FAILURE_PICTURES, preloadPictures } from '../../widget/picture_preload';
import { preloadHomeList } from '../home/home_pages';
import { FIRST_BAR_PICTURES } from './tab_icons';

/** What the tab host's first screen needs beside its own chunk: see `preloadMainPage`. */
export function preloadBesideMainPage(): void {
  preloadPushService();
  preloadHomeList();
  preloadLoadingView();
  preloadPictures([...FIRST_BAR_PICTURES, ...FAILURE_PICTURES]);
}
