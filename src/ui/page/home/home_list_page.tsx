import { memo, useCallback } from 'react';
import type { HomeItemEntity } from '../../../entity/home_item_entity';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { FunStateWindowList } from '../../../fun/fun_state_window_list';
import { navigator } from '../../../nav/navigator';
import { find, usePut } from '../../../nav/registry';
import { timeFormat } from '../../../util/time_util';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ListCardCommon } from '../../widget/list_card_common';
import { MainLogic } from '../main/main_logic';
import { HomeListLogic } from './home_list_logic';
import { HomeDetailPage } from './home_pages';
import { OrderTagLabel } from './order_tag_label';
import './home_list_page.css';

// A card draws again only when its tender does: a new page or a footer change leaves the cards above alone.
const HomeCard = memo(function HomeCard({ item, onOpen }: { item: HomeItemEntity; onOpen: (item: HomeItemEntity) => void }) {
  return (
    <ListCardCommon
      className="home-list-card"
      title={item.ownerName ?? ''}
      corner={<OrderTagLabel tag={item.orderTag} roundTopRight />}
      lines={[
        `货物型号：${item.productModel ?? ''}`,
        `创建时间：${timeFormat(item.createdTime ?? 0)}`,
        `截止时间：${timeFormat(item.validUntil ?? 0)}`,
      ]}
      onTap={() => onOpen(item)}
    />
  );
});

// a card with its gap below, in design points
const CARD_HEIGHT = 145;
const tenderKey = (item: HomeItemEntity, i: number) => `${item.referenceNo ?? ''}-${i}`;

/** The "首页" tab: the tenders for this carrier. */
export default function HomeListPage() {
  const logic = usePut(() => new HomeListLogic());

  const open = useCallback(
    (item: HomeItemEntity) =>
      void navigator.to(HomeDetailPage(item.referenceNo ?? '')).then(() => {
        // a cleared stack (the sign-in ended, the user left) took this tab with it: nothing to refresh
        if (logic.isClosed) return;
        // back from a detail, whichever way: fresh list, and the next order awaiting confirmation
        void logic.pullToRefresh();
        void find(MainLogic)?.newOrder();
      }),
    [logic],
  );

  return (
    <div className="home-list-page">
      <AppBarCommon title="首页" showBack={false} />
      <div className="home-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <FunStateWindowList className="home-list-cards" items={logic.items} itemKey={tenderKey} estimate={CARD_HEIGHT}>
              {(item) => <HomeCard item={item} onOpen={open} />}
            </FunStateWindowList>
          )}
        />
      </div>
    </div>
  );
}
