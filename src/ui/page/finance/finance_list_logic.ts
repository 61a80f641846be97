import type { FinancialEntity } from '../../../entity/financial_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The statements per shipper of the "财务" tab, page by page. */
export class FinanceListLogic extends FunStateListRefresherController<FinancialEntity> {
  onLoadData(page: PageQuery): Promise<FinancialEntity[]> {
    return Repository.financeList(page);
  }
}
