/*
 * Draws the tab host: a body with the tab pages built so far, and a bottom bar to switch between
 * them. MainLogic holds the current index and the set of built tabs, a tap goes to its selectTab,
 * and FunStateObx builds the content from it. The bar takes the unread counters by itself, so the
 * tab pages have no part in a new count. Each page has its own error boundary and Suspense, so one
 * that fails or is still loading leaves the rest in place.
 */
import { Suspense, type ReactNode } from 'react';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { unreadCounters, type UnreadCounters } from '../../../fun/unread_counters';
import type { EmbeddedPage } from '../../../nav/embedded_page';
import { useBackHandler } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { ImageAsset } from '../../widget/image_asset';
import { cssColor } from '../../widget/theme';
import { TAB_BADGE_SIZES } from '../../widget/unread_badge';
import { UnreadBadgeCommon } from '../../widget/unread_badge_common';
import { DriverListPage } from '../driver/driver_pages';
import { FinanceListPage } from '../finance/finance_pages';
import { HomeListPage } from '../home/home_pages';
import { OrderListPage } from '../order/order_pages';
import { SetupPage } from '../setup/setup_pages';
import { MainLogic } from './main_logic';
import { TabErrorBoundary } from './tab_error_boundary';
import { TAB_ICONS } from './tab_icons';
import './main_page.css';

interface Tab {
  icon: string;
  label: string;
  page: EmbeddedPage;
}

/**
 * The position in this list is the tab's index throughout: TAB_ICONS is matched by it, badgeCount
 * tests it, and tabIndex and builtTabs refer to it. Moving a row means moving all of these
 * together.
 */
const TABS: readonly Tab[] = [
  { label: '首页', page: HomeListPage },
  { label: '司机', page: DriverListPage },
  { label: '订单', page: OrderListPage },
  { label: '财务', page: FinanceListPage },
  { label: '设置', page: SetupPage },
].map((tab, i) => ({ ...tab, icon: TAB_ICONS[i] }));

const OTHER = 'tabIdle';

/**
 * Indexes 1 and 4 are the drivers' and the settings' rows of TABS. With 7 driver requests and 42
 * unread letters, the five tabs get 0, 7, 0, 0 and 42.
 */
function badgeCount(counters: UnreadCounters, index: number): number {
  if (index === 1) return counters.driverRequestCount;
  if (index === 4) return counters.unreadLetterCount;
  return 0;
}

/** One tab of the bottom bar. */
export function bottomItem(logic: MainLogic, index: number, unread = 0): ReactNode {
  const tab = TABS[index];
  // Decides the picture and the label colour together: while index 1 is current, the drivers' tab
  // draws main_driver_c and the home tab main_home_n.
  const current = logic.tabIndex === index;
  return (
    <button
      key={tab.icon}
      type="button"
      className="main-page-tab"
      aria-selected={current}
      role="tab"
      onClick={() => logic.selectTab(index)}
    >
      <div className="main-page-tab-icon">
        <div className="main-page-tab-image">
          <ImageAsset name={`${tab.icon}_${current ? 'c' : 'n'}`} size={24} />
        </div>
        <UnreadBadgeCommon count={unread} diameter={14} sizes={TAB_BADGE_SIZES} className="main-page-badge" testId={`badge_${index}`} />
      </div>
      <span className="main-page-tab-label" style={{ color: cssColor(current ? 'primary' : OTHER) }}>
        {tab.label}
      </span>
    </button>
  );
}

/** The bottom bar: the tab shown is the tab host's; the badges follow the counters, without redrawing the tabs. */
function TabBar({ logic }: { logic: MainLogic }) {
  const counters = useController(unreadCounters);
  return (
    <nav className="main-page-bar" role="tablist">
      {TABS.map((_, i) => bottomItem(logic, i, badgeCount(counters, i)))}
    </nav>
  );
}

export default function MainPage() {
  const logic = usePut(() => new MainLogic());
  // The handler returns true whatever the controller does with the press.
  useBackHandler(() => {
    logic.backPressed();
    return true;
  });
  // A function, not an element, so that each build reads tabIndex and builtTabs anew. A built tab
  // that is not current is hidden by style, since unmounting it would drop its state.
  const content = () => (
    <div className="main-page">
      <div className="main-page-body">
        {TABS.map((tab, i) =>
          // once built, every tab stays mounted, so a list keeps what it loaded
          logic.builtTabs.has(i) ? (
            <div key={tab.icon} className="main-page-tab-page" style={i === logic.tabIndex ? undefined : { display: 'none' }}>
              <TabErrorBoundary onRetry={tab.page.reload}>
                <Suspense fallback={null}>
                  <tab.page />
                </Suspense>
              </TabErrorBoundary>
            </div>
          ) : null,
        )}
      </div>
      <TabBar logic={logic} />
    </div>
  );
  return <FunStateObx controller={logic} builder={content} />;
}
