/*
 * Draws the settings tab as blocks of tappable rows around one SetupLogic. Its load fills the
 * version, the cache size and the shared appUrls, and the builder reads all three when it runs.
 * The letters badge follows unreadCounters on its own, apart from that load. Taps either navigate,
 * call the logic or go through hubRows, which is exported for use elsewhere too.
 */
import { Fragment } from 'react';
import { appUrls } from '../../../config/app_urls';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { unreadCounters } from '../../../fun/unread_counters';
import { navigator, usePreloadWhenIdle } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { UnreadBadgeCommon } from '../../widget/unread_badge_common';
import { DocumentTitles, WebPage } from '../common/common_pages';
import { upgrade } from '../common/upgrade_check';
import { getSize } from './cache_size_text';
import { LETTER_BADGE_SIZES } from './letter_badge_sizes';
import { SetupLogic } from './setup_logic';
import { AccountPage, ServicePage, StationLetterPage } from './setup_pages';
import './setup_page.css';

/** The rows that lead to the station letters, customer service and the upgrade check. */
export const hubRows = {
  // Passes the navigation on as a promise the caller can wait for; the two entries below start
  // their work and return nothing.
  stationLetter: async (): Promise<void> => {
    await navigator.to(StationLetterPage());
  },
  service: (): void => void navigator.to(ServicePage()),
  upgrade: (): void => void upgrade({ show: true }),
};

/**
 * A component of its own so that the subscription sits here: a changed count redraws the badge
 * without the page having to listen. With 0 letters no badge is drawn, and 100 reads "99+".
 */
function Badge() {
  const counters = useController(unreadCounters);
  return (
    <UnreadBadgeCommon
      count={counters.unreadLetterCount}
      diameter={20}
      sizes={LETTER_BADGE_SIZES}
      className="setup-page-badge"
      testId="letter_badge"
    />
  );
}

/**
 * Written out and not passed to Block, whose rows carry a label, a value and a tap but no child
 * for the label.
 */
function LetterRow() {
  // the same count as the tab bar's letters badge
  return <SingleItemCommon label="站内信" value="" labelChild={<Badge />} onTap={() => void hubRows.stationLetter()} />;
}

/** One white block of rows with a rule between each two. */
function Block({ rows }: { rows: readonly [label: string, value: string, onTap: () => void][] }) {
  // The label doubles as the key, so two rows of one block must not share it. The rule is drawn
  // before each row but the first: five rows get four.
  return (
    <div className="setup-page-block">
      {rows.map(([label, value, onTap], i) => (
        <Fragment key={label}>
          {i > 0 && <DividerHorizontal />}
          <SingleItemCommon label={label} value={value} onTap={onTap} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Returns the tap handler and does not navigate itself. The address is taken when the row is
 * built, not when it is tapped, so a row opens the address known at the last draw.
 */
const openDocument = (kind: 0 | 1 | 2, url: string, consentMode: boolean, title: string) => () =>
  void navigator.to(WebPage({ kind, url, consentMode, title }));

/** The "设置" tab. */
// the page of the hub's letter row, the one its badge points to
const OPENS = [StationLetterPage];

export default function SetupPage() {
  const logic = usePut(() => new SetupLogic());
  // OPENS is kept outside the component so that each render passes the same array.
  usePreloadWhenIdle(OPENS);
  // A function and not a ready element: the values are read when it is called, so the redraw after
  // clearCache picks up the new size.
  const content = () => (
    <div className="setup-page-body">
      <Block rows={[['账户信息', '', () => void navigator.to(AccountPage())]]} />
      <div className="setup-page-block">
        <LetterRow />
        <DividerHorizontal />
        <SingleItemCommon label="联系客服" value="" onTap={() => hubRows.service()} />
      </div>
      <Block
        rows={[
          ['清除缓存', getSize(logic.cacheSize), () => void logic.clearCache()],
          ['检查版本更新', `v${logic.version}`, () => hubRows.upgrade()],
          ['隐私协议', '', openDocument(0, appUrls.privacyUrl, false, DocumentTitles.privacy)],
          ['用户协议', '', openDocument(1, appUrls.userUrl, false, DocumentTitles.user)],
          ['关于岚驿', '', openDocument(2, appUrls.aboutUrl, true, DocumentTitles.about)],
        ]}
      />
      <button type="button" className="setup-page-block setup-page-sign-out" onClick={() => void logic.signOut()}>
        <TextCommon text="退出登录" fontSize="button" fontWeight={500} color="primary" textAlign="center" />
      </button>
    </div>
  );
  // The title bar stands outside FunStateObx and so does not depend on how the load went.
  return (
    <div className="setup-page">
      <AppBarCommon title="设置" showBack={false} />
      <FunStateObx controller={logic} builder={content} />
    </div>
  );
}
