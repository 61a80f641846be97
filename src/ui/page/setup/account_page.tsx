/*
 * Shows the company card with its contact person, the login phone, and the ways to change phone or
 * password or close the account. AccountLogic holds the loaded contact and the stored phone, and
 * the builder passed to FunStateObx reads both whenever it runs. Tapping the card opens the
 * contact form, whose controller closes with true after a successful update; that result leads
 * back to loadData here.
 */
import { FunStateObx } from '../../../fun/fun_state_obx';
import { navigator } from '../../../nav/navigator';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { ImageAsset } from '../../widget/image_asset';
import { SingleItemCommon } from '../../widget/single_item_common';
import { TextCommon } from '../../widget/text_common';
import { AccountLogic } from './account_logic';
import { ContactPage, LogoutPage, ModifyPasswordPage, ModifyPhonePage } from './setup_pages';
import './account_page.css';

/** "账户信息". */
export default function AccountPageView() {
  const logic = usePut(() => new AccountLogic());

  // The await lasts until navigation to the contact form gives its result, so isClosed is read
  // after it: this page's controller may be closed by then and must not start another load.
  const editContact = async () => {
    // only a stored change reloads the card
    if ((await navigator.to(ContactPage())) && !logic.isClosed) void logic.loadData();
  };

  // A function, so each call reads the current contact; while that is still undefined the three
  // texts fall back to an empty string.
  const content = () => (
    <div className="account-page-body">
      <div className="account-page-card" role="button" onClick={() => void editContact()}>
        <div className="account-page-card-texts">
          <TextCommon text={logic.contact?.companyName ?? ''} fontSize="headline" color="text" />
          <div className="account-page-card-contact">
            <TextCommon text={logic.contact?.contactName ?? ''} fontSize="subhead" color="textHint" />
            <TextCommon text={logic.contact?.contactMobileNo ?? ''} fontSize="subhead" color="textHint" />
          </div>
        </div>
        <ImageAsset name="arrow_right" size={14} />
      </div>
      <div className="account-page-block">
        <SingleItemCommon label="修改登录手机号" value={logic.phone} onTap={() => void navigator.to(ModifyPhonePage())} />
        <DividerHorizontal />
        <SingleItemCommon label="修改登录密码" value="" onTap={() => void navigator.to(ModifyPasswordPage())} />
      </div>
      <div className="account-page-block">
        <SingleItemCommon label="注销账号" value="" onTap={() => void navigator.to(LogoutPage())} />
      </div>
    </div>
  );

  return (
    <div className="account-page">
      <AppBarCommon title="账户信息" showBack />
      <FunStateObx controller={logic} builder={content} />
    </div>
  );
}
