import { useRef } from 'react';
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator, useArgument } from '../../../nav/navigator';
import { isClosed, usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { WebViewCommon } from '../../widget/web_view_common';
import { SuccessPage } from '../common/common_pages';
import { showConsentDialog } from './contract_consent_dialog';
import { ContractLogic } from './contract_logic';
import type { ContractPage } from './home_pages';
import './contract_page.css';

/** The contract of an awarded tender, confirmed by typing the consent phrase. */
export default function ContractPageView() {
  const { contractPath, referenceNo } = useArgument<typeof ContractPage>();
  const logic = usePut(() => new ContractLogic(referenceNo, 5));
  const dialogOpen = useRef(false);

  const openDialog = async () => {
    // a quick second tap opens no second dialog
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    let last: Promise<boolean> = Promise.resolve(false);
    // a failure is toasted by the page's status view; the dialog stays for another try
    await showConsentDialog(logic.form.fields.consent, () => (last = logic.confirm()));
    // "取消" during a slow confirmation closes the dialog, not the request: a contract signed meanwhile still says so
    const signed = await last;
    dialogOpen.current = false;
    if (signed && !isClosed(logic)) void navigator.to(SuccessPage({ title: '签约成功', text: '签约成功，您可以去分配车辆了', subtext: '' }));
  };

  return (
    <div className="contract-page">
      <AppBarCommon title="电子合同" showBack />
      <FunStateObx
        controller={logic}
        ignoreLoading
        builder={() => (
          <>
            <div className="contract-page-body">
              <WebViewCommon url={contractPath} />
            </div>
            <div className="contract-page-bar">
              <ButtonCommon
                enabled={logic.wait === 0}
                filled
                radius={0}
                title={logic.wait > 0 ? `确认签订（${logic.wait}s）` : '确认签订'}
                onTap={() => {
                  if (logic.wait === 0) void openDialog();
                }}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}
