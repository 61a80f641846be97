/*
 * Asks which kind of account to register and opens the registration form for it. The answer
 * travels only as that page's boolean argument; nothing is stored here.
 */
import { navigator } from '../../../nav/navigator';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ImageAsset } from '../../widget/image_asset';
import { TextCommon } from '../../widget/text_common';
import { RegisterPage } from './login_pages';
import './register_type_page.css';

const CHOICE_COLOR = 'navy';

/**
 * `individual` becomes the argument the registration page reads: the first choice passes true and
 * leads to the heading 个体商户, the second passes false and leads to 企业注册.
 */
function Choice({ image, label, individual }: { image: string; label: string; individual: boolean }) {
  // The promise of `navigator.to` is dropped on purpose, since nothing here waits for the form to
  // close.
  return (
    <button type="button" className="register-type-page-choice" onClick={() => void navigator.to(RegisterPage(individual))}>
      <ImageAsset name={image} size={100} />
      <div className="register-type-page-choice-label">
        <TextCommon text={label} fontSize="headline" fontWeight={700} color={CHOICE_COLOR} textAlign="center" />
      </div>
    </button>
  );
}

/** Individual business or company: the first step of registration. */
export default function RegisterTypePage() {
  // The login link steps back one page instead of opening a login, so it relies on the login being
  // the page underneath.
  return (
    <div className="register-type-page">
      <AppBarCommon title="" showBack />
      <div className="register-type-page-body">
        <div className="register-type-page-heading">
          <TextCommon text="注册" fontSize="largeTitle" fontWeight={500} color="text" />
          <button type="button" className="register-type-page-link" onClick={() => navigator.back()}>
            <TextCommon text="去登录" fontSize="headline" fontWeight={500} color="primary" />
          </button>
        </div>
        <div className="register-type-page-welcome">
          <TextCommon text="欢迎注册岚驿账户" fontSize="subhead" color="textHint" />
        </div>
        <Choice image="register_individual" label="个体商户" individual />
        <div className="register-type-page-gap" />
        <Choice image="register_enterprise" label="企业" individual={false} />
      </div>
    </div>
  );
}
