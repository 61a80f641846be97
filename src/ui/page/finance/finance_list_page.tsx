/*
 * Shows the shippers' statements as a list, with the rows drawn from the `items` of a
 * `FinanceListLogic`. The refresher view is given that controller and calls the builder for the
 * rows, and a tap on a row leads to that shipper's detail page. The detail page is named for
 * preloading when idle.
 */
import { Fragment } from 'react';
import type { FinancialEntity } from '../../../entity/financial_entity';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { navigator, usePreloadWhenIdle } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { ImageAsset } from '../../widget/image_asset';
import { TextCommon } from '../../widget/text_common';
import { AmountLine } from './amount_line';
import { FinanceDetailPage } from './finance_pages';
import { FinanceListLogic } from './finance_list_logic';
import './finance_list_page.css';

/**
 * A statement without an `ownerId` still gives a tappable row, which opens the detail page with 0.
 */
function StatementRow({ statement }: { statement: FinancialEntity }) {
  return (
    <div className="finance-list-row" role="button" onClick={() => void navigator.to(FinanceDetailPage(statement.ownerId ?? 0))}>
      <div className="finance-list-row-owner">
        <div className="finance-list-row-name">
          <TextCommon text={statement.ownerName ?? ''} fontSize="headline" fontWeight={700} color="text" />
        </div>
        <ImageAsset name="arrow_right" size={14} />
      </div>
      <AmountLine statement={statement} />
    </div>
  );
}

/** The "财务" tab: the statement with each shipper. */
// the page a tap on a shipper's row opens
const OPENS = [FinanceDetailPage];

export default function FinanceListPage() {
  const logic = usePut(() => new FinanceListLogic());
  // `OPENS` is a module constant, so every render passes the same array to the hook.
  usePreloadWhenIdle(OPENS);
  // The index in the row key keeps keys distinct when owners are absent or repeated: two
  // statements without an owner at positions 0 and 1 get "-0" and "-1". The divider belongs to the
  // row below it, so the first row has none and no line trails the last.
  return (
    <div className="finance-list-page">
      <AppBarCommon title="我的财务" showBack={false} />
      <div className="finance-list-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <div className="finance-list-rows">
              {logic.items.map((statement, i) => (
                <Fragment key={`${statement.ownerId ?? ''}-${i}`}>
                  {i > 0 && <DividerHorizontal margin={{ left: 15 }} />}
                  <StatementRow statement={statement} />
                </Fragment>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
