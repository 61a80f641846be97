import { definePage } from '../../../nav/navigator';

/** The signed-in home: the five tabs behind the route "/main". */
export const MainPage = definePage('MainPage', () => import('./main_page'));

/**
 * Fetches side by side what the tab host's first screen needs, which would otherwise come one after
 * another (the push service the sign-in registers with, the tab host's chunk, the first tab's nested in it,
 * the list's loading view), its bar's pictures and the failure views'. Called when a sign-in is on its way:
 * on a slow line the pictures would otherwise hold connections the first list waits for. The list of what
 * comes beside the tab host is a chunk of its own, so that the first screen, which calls this, carries
 * neither it nor the first tab's page table.
 */
export function preloadMainPage(): void {
  MainPage.preload();
  import('./main_preload')
    .then((m) => m.preloadBesideMainPage())
    .catch((e: unknown) => console.debug('MainPage: its first screen not preloaded', e));
}
