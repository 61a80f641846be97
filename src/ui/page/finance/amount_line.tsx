/*
 * Shows two labelled amounts side by side, both taken from one optional statement. The statement's
 * presence is passed on separately from the amounts, and `money` formats what is known.
 */
import type { FinancialEntity } from '../../../entity/financial_entity';
import { DividerVertical } from '../../widget/divider_vertical';
import { TextCommon } from '../../widget/text_common';
import { money } from './money';
import './amount_line.css';

/**
 * `known` tells two kinds of undefined `amount` apart: a loaded statement lacking the field shows
 * 0.00, while no statement at all shows an empty text.
 */
function Amount({ label, amount, known }: { label: string; amount: number | undefined; known: boolean }) {
  return (
    <div className="amount-line-half">
      <TextCommon text={label} fontSize="subhead" color="textHint" />
      <TextCommon text={known ? money(amount) : ''} fontSize="subhead" color="amount" />
    </div>
  );
}

/** Receivable | received, in yuan, for one shipper; without a statement (it did not load) no amounts. */
export function AmountLine({ statement }: { statement?: FinancialEntity }) {
  return (
    <div className="amount-line">
      <Amount label="应收款项（元）" amount={statement?.payableAmount} known={statement !== undefined} />
      <DividerVertical height={40} />
      <div className="amount-line-right">
        <Amount label="已收款项（元）" amount={statement?.pocketAmount} known={statement !== undefined} />
      </div>
    </div>
  );
}
