import { RouteConfig } from './route_config';
import { navigator } from './nav/navigator';
import { NavigatorOutlet } from './nav/navigator_outlet';
import { SplashPage } from './ui/page/splash/splash_pages';
import { closeSuccess } from './util/toast_util';

let started = false;

// The stack is the navigator's own; the root only seeds it once, whatever renders it again.
function startNavigation(): void {
  if (started) return;
  started = true;
  navigator.setNamedRoutes(RouteConfig.getPages);
  // a completed action's tick box belongs to the page it was shown over
  navigator.onChange(closeSuccess);
  navigator.offAll(SplashPage());
}

/**
 * The root view: the page stack. Toasts draw on their own layer above it. The toolkit's controls
 * speak Chinese by default (antd-mobile's default locale is zh-CN), so the root carries no locale
 * provider and the first screen does not load the toolkit.
 */
export function MyApp() {
  startNavigation();
  return <NavigatorOutlet />;
}
