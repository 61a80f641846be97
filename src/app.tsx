import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { RouteConfig } from './config/route_config';
import { navigator } from './nav/navigator';
import { NavigatorOutlet } from './nav/navigator_outlet';
import { SplashPage } from './ui/page/splash/splash_pages';

let started = false;

// The stack is the navigator's own; the root only seeds it once, whatever renders it again.
function startNavigation(): void {
  if (started) return;
  started = true;
  navigator.setNamedRoutes(RouteConfig.getPages);
  navigator.offAll(SplashPage());
}

/** The root view: Chinese texts for the toolkit's own controls and the page stack. Toasts draw on their own layer. */
export function MyApp() {
  startNavigation();
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorOutlet />
    </ConfigProvider>
  );
}
