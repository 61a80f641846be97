import type { HomeItemEntity } from '../../../entity/home_item_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The tenders of the "首页" tab, page by page. */
export class HomeListLogic extends FunStateListRefresherController<HomeItemEntity> {
  onLoadData(page: PageQuery): Promise<HomeItemEntity[]> {
    return Repository.homeList(page);
  }
}
