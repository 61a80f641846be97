import type { FinancialEntity } from '../../../entity/financial_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';

/** One shipper's statement with its invoicing data, loaded when the page opens. */
export class ShipperDetailLogic extends FunStateActionController<FinancialEntity> {
  // a page load: a reload while one is under way goes out too
  protected override readonly repeatsRun = true;
  statement?: FinancialEntity;

  constructor(readonly ownerId: number) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  async onLoadData(): Promise<FinancialEntity> {
    this.statement = await Repository.financeDetail(this.ownerId);
    return this.statement;
  }
}
