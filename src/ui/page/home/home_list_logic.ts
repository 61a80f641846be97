import type { HomeItemEntity } from '../../../entity/home_item_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { find } from '../../../nav/registry';
import { afterPaint } from '../../../util/after_paint';
import { MainLogic } from '../main/main_logic';
import { HomeDetailPage } from './home_pages';

/** The tenders of the "首页" tab, page by page. */
export class HomeListLogic extends FunStateListRefresherController<HomeItemEntity> {
  override onInit(): void {
    super.onInit();
    watchList(this, listOf('tender'));
  }

  onLoadData(page: PageQuery): Promise<HomeItemEntity[]> {
    return this.keptRead(pageKey('homeList', page), () => Repository.homeList(page));
  }

  override async pullToRefresh(isInit = false): Promise<void> {
    await super.pullToRefresh(isInit);
    // the first page is on screen (or its failure): the tabs behind it and the page a card opens may use the line now
    if (isInit)
      afterPaint(() => {
        find(MainLogic)?.firstTabShown();
        HomeDetailPage.preload();
      });
  }
}
