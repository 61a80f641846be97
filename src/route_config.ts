import type { PageFactory, RouteName } from './nav/navigator';
import { LoginPage } from './ui/page/login/login_pages';
import { MainPage } from './ui/page/main/main_pages';

let pages: Record<RouteName, PageFactory> | undefined;

/** The named routes; every other page is opened by its page object. */
export const RouteConfig = {
  get getPages(): Record<RouteName, PageFactory> {
    return (pages ??= { '/login': LoginPage(), '/main': MainPage() });
  },
};
