import { appUrls } from '../../../config/app_urls';
import { navigator } from '../../../nav/navigator';
import { DocumentTitles, WebPage } from '../common/common_pages';

let reading = false;

/**
 * The tick after a tap on the row: a ticked row unticks at once; an unticked one is ticked only when
 * the consent pages close with a result (both documents accepted), and stays unticked when left.
 */
export async function agreedAfterTap(agreed: boolean): Promise<boolean> {
  if (agreed) return false;
  // a second tap before the document shows opens no second one
  if (reading) return false;
  reading = true;
  try {
    const consent = await navigator.to(WebPage({ kind: 0, url: appUrls.userUrl, consentMode: true, title: DocumentTitles.user }));
    return consent !== undefined;
  } finally {
    reading = false;
  }
}
