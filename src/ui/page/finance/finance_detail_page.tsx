import type { FinancialEntity } from '../../../entity/financial_entity';
import type { ReactNode } from 'react';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { InfoRowCommon } from '../../widget/info_row_common';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { AmountLine } from './amount_line';
import { InvoiceUploadPage, type FinanceDetailPage } from './finance_pages';
import { ShipperDetailLogic } from './shipper_detail_logic';
import './finance_detail_page.css';

/** The invoicing data in the order it is shown. */
const INVOICING: readonly (readonly [label: string, key: keyof FinancialEntity])[] = [
  ['单位', 'finCompanyName'],
  ['税号', 'registrationNumber'],
  ['地址', 'address'],
  ['电话', 'phoneNo'],
  ['开户行', 'bankBranch'],
  ['账号', 'bankAccount'],
];

/**
 * The statement, its invoicing data and the way to upload an invoice. Without a statement (it did not
 * load): the same lines with empty values, and in the upload's place the failure with the way to ask again.
 */
function Statement({ statement, failure }: { statement?: FinancialEntity; failure?: ReactNode }) {
  const s: FinancialEntity = statement ?? {};
  return (
    <div className="finance-detail-body">
      <div className="finance-detail-block finance-detail-summary">
        <TextCommon text={s.ownerName ?? ''} fontSize="headline" fontWeight={700} color="text" />
        <AmountLine statement={statement} />
      </div>
      <div className="finance-detail-block finance-detail-invoicing">
        <div className="finance-detail-heading">
          <TextCommon text="开票信息" fontSize="headline" color="black" />
        </div>
        {INVOICING.map(([label, key]) => (
          <InfoRowCommon key={key} label={label} value={String(s[key] ?? '')} labelWidth={57} labelAlign="end" gap={8} className="finance-detail-line" />
        ))}
      </div>
      {statement ? (
        <div className="finance-detail-block">
          <SingleItemCommon label="上传发票" value="" onTap={() => void navigator.to(InvoiceUploadPage(statement.ownerId ?? 0))} />
        </div>
      ) : (
        failure
      )}
    </div>
  );
}

/** "货主详情": a shipper's statement and invoicing data, and the way to upload an invoice. */
export default function FinanceDetailPageView() {
  const ownerId = useArgument<typeof FinanceDetailPage>();
  const logic = usePut(() => new ShipperDetailLogic(ownerId));
  return (
    <div className="finance-detail-page">
      <AppBarCommon title="货主详情" showBack />
      <FunStateObx
        controller={logic}
        builder={() => <Statement statement={logic.statement} />}
        onError={(error) => <Statement failure={<FunStateErrorView error={error} onRetry={() => void logic.loadData()} inline />} />}
      />
    </div>
  );
}
