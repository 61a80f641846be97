import type { FinancialEntity } from '../../../entity/financial_entity';
import { DividerVertical } from '../../widget/divider_vertical';
import { TextCommon } from '../../widget/text_common';
import { money } from './money';
import './amount_line.css';

function Amount({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div className="amount-line-half">
      <TextCommon text={label} fontSize="subhead" color="textHint" />
      <TextCommon text={money(amount)} fontSize="subhead" color="amount" />
    </div>
  );
}

/** Receivable | received, in yuan, for one shipper. */
export function AmountLine({ statement }: { statement: FinancialEntity }) {
  return (
    <div className="amount-line">
      <Amount label="应收款项（元）" amount={statement.payableAmount} />
      <DividerVertical height={40} />
      <div className="amount-line-right">
        <Amount label="已收款项（元）" amount={statement.pocketAmount} />
      </div>
    </div>
  );
}
