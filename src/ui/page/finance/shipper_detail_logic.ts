import type { FinancialEntity } from '../../../entity/financial_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { recordOf } from '../../../fun/live_news';
import { watchPage } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';

/** One shipper's statement with its invoicing data, loaded when the page opens. */
export class ShipperDetailLogic extends FunStatePageController<FinancialEntity> {
  // a page load: a reload while one is under way goes out too
  statement?: FinancialEntity;

  constructor(readonly ownerId: number) {
    super();
  }

  override onInit(): void {
    void this.loadData();
    watchPage(this, recordOf('statement', this.ownerId));
  }

  async onLoadData(): Promise<FinancialEntity> {
    this.statement = await this.keptRead(`financeDetail:${this.ownerId}`, () => Repository.financeDetail(this.ownerId));
    return this.statement;
  }
}
