/*
 * Supplies the statement list with its data one page at a time and ties it to news about
 * statements. The base controller asks for a page through `onLoadData`, which goes through
 * `keptRead` to the repository.
 */
import type { FinancialEntity } from '../../../entity/financial_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The statements per shipper of the "财务" tab, page by page. */
export class FinanceListLogic extends FunStateListRefresherController<FinancialEntity> {
  override onInit(): void {
    super.onInit();
    watchList(this, listOf('statement'));
  }

  /**
   * The key is built from the page query as well as the list's name, so that different pages are
   * not kept under one key.
   */
  onLoadData(page: PageQuery): Promise<FinancialEntity[]> {
    return this.keptRead(pageKey('financeList', page), () => Repository.financeList(page));
  }
}
