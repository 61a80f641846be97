import { AppBarCommon } from '../../widget/app_bar_common';

export default function Page() {
  return <AppBarCommon title="" showBack />;
}
