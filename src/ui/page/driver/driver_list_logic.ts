import type { DriverEntity } from '../../../entity/driver_entity';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { FleetSearchListLogic } from './fleet_search_list_logic';

/** The carrier's drivers matching the search keyword, page by page. */
export class DriverListLogic extends FleetSearchListLogic<DriverEntity> {
  onLoadData(page: PageQuery): Promise<DriverEntity[]> {
    return Repository.driverList({ ...page, keyword: this.keyword });
  }
}
