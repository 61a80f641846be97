import { embeddedPage } from '../../../nav/embedded_page';
import { definePage } from '../../../nav/navigator';

/** The "设置" tab's content, embedded by the tab host. */
export const SetupPage = embeddedPage(() => import('./setup_page'));
/** The company, its contact person and the ways to the credential screens. */
export const AccountPage = definePage('AccountPage', () => import('./account_page'));
/** The contact person form; closes with true once the change is stored. */
export const ContactPage = definePage<void, boolean>('ContactPage', () => import('./contact_page'));
export const ModifyPasswordPage = definePage('ModifyPasswordPage', () => import('./modify_password_page'));
/** The first step of the phone change: the code to the current phone and the password. */
export const ModifyPhonePage = definePage('ModifyPhonePage', () => import('./modify_phone_page'));
/** The second step: the new phone with its own code; takes the first step's code and password. */
export const ModifyPhoneConfirmPage = definePage<{ oldSmsCode: string; password: string }>(
  'ModifyPhoneConfirmPage',
  () => import('./modify_phone_confirm_page'),
);
/** The deactivation of the whole account. */
export const LogoutPage = definePage('LogoutPage', () => import('./logout_page'));
/** "站内信": the station letters. */
export const StationLetterPage = definePage('StationLetterPage', () => import('./station_letter_page'));
/** "联系客服": questions, the online service's QR code and the service number. */
export const ServicePage = definePage('ServicePage', () => import('./service_page'));
