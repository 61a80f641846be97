import { useEffect } from 'react';
import { DioManager } from '../../../config/dio_manager';
import { navigator } from '../../../nav/navigator';
import { mapSdk } from '../../../platform/map_settings';
import { WrapAsset } from '../../../util/assets_wrapper';
import { preloadPictures } from '../../widget/picture_preload';
import { LoginPage } from '../login/login_pages';
import { preloadMainPage } from '../main/main_pages';
import { GUIDE_IMAGES, GuidePage } from './guide_pages';
import { splashRoute, type SplashRoute } from './splash_route';
import './splash_page.css';

const DELAY_MS = 1000;

// What the page the splash leads to needs is fetched during its second, not after it. The tab host sends
// its requests at once; the login form is drawn first and asks for its documents after, so its HTTP
// client does not stand between the user and the form.
const PRELOAD: Record<SplashRoute, () => void> = {
  main: () => {
    preloadMainPage();
    DioManager.preload();
  },
  login: () => LoginPage.preload(),
  guide: () => {
    GuidePage.preload();
    preloadPictures(GUIDE_IMAGES);
  },
};

function leave(): void {
  const route = splashRoute();
  if (route === 'main') navigator.offNamed('/main');
  else if (route === 'login') navigator.off(LoginPage());
  else navigator.off(GuidePage());
}

export default function SplashPage() {
  useEffect(() => {
    mapSdk.setAgreePrivacy(true).catch((e: unknown) => console.warn('map: privacy consent failed', e));
    PRELOAD[splashRoute()]();
    const timer = setTimeout(leave, DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="splash-page">
      <img className="splash-page-image" src={WrapAsset.assetImage('splash_bg', 'svg')} alt="" draggable={false} />
    </div>
  );
}
