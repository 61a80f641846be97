import { definePage } from '../../../nav/navigator';

/** The signed-in home: the five tabs behind the route "/main". */
export const MainPage = definePage('MainPage', () => import('./main_page'));
