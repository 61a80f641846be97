import { AppBarCommon } from '../../widget/app_bar_common';

/** A tab whose screen is not built yet: its title over an empty page. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return (
    <div className="main-page-placeholder">
      <AppBarCommon title={title} showBack={false} />
    </div>
  );
}
