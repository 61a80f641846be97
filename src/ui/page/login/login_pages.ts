import { definePage } from '../../../nav/navigator';

export const LoginPage = definePage('LoginPage', () => import('./login_page'));
export const RegisterTypePage = definePage('RegisterTypePage', () => import('./register_type_page'));
/** `individual`: true for an individual business, false for a company. */
export const RegisterPage = definePage<boolean>('RegisterPage', () => import('./register_page'));
export const RetrievePage = definePage('RetrievePage', () => import('./retrieve_page'));
