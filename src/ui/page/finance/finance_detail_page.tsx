import type { FinancialEntity } from '../../../entity/financial_entity';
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

function Statement({ statement }: { statement: FinancialEntity }) {
  return (
    <div className="finance-detail-body">
      <div className="finance-detail-block finance-detail-summary">
        <TextCommon text={statement.ownerName ?? ''} fontSize={17} fontWeight={700} color="text" />
        <AmountLine statement={statement} />
      </div>
      <div className="finance-detail-block finance-detail-invoicing">
        <div className="finance-detail-heading">
          <TextCommon text="开票信息" fontSize={17} color="black" />
        </div>
        {INVOICING.map(([label, key]) => (
          <InfoRowCommon key={key} label={label} value={String(statement[key] ?? '')} labelWidth={57} labelAlign="end" gap={8} className="finance-detail-line" />
        ))}
      </div>
      <div className="finance-detail-block">
        <SingleItemCommon label="上传发票" value="" onTap={() => void navigator.to(InvoiceUploadPage(statement.ownerId ?? 0))} />
      </div>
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
      <FunStateObx controller={logic} builder={() => (logic.statement ? <Statement statement={logic.statement} /> : null)} />
    </div>
  );
}
