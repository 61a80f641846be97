/*
 * Draws the result of a finished action from the argument its opener passed: a title, a message,
 * an optional second line and one button. There is no back button, so the page's own way on is
 * "确定", which closes entries down to '/main'.
 */
import { navigator, useArgument } from '../../../nav/navigator';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { ImageAsset } from '../../widget/image_asset';
import { TextCommon } from '../../widget/text_common';
import type { SuccessPage } from './common_pages';
import './success_page.css';

/**
 * The default export is what the page definition's lazy import picks up.
 */
export default function SuccessPageView() {
  // SuccessPage is imported as a type only, so this module does not load the definition that loads
  // it.
  const { title, text, subtext } = useArgument<typeof SuccessPage>();
  return (
    <div className="success-page">
      <AppBarCommon title={title} showBack={false} />
      <div className="success-page-panel">
        <ImageAsset name="success" size={112} />
        <div className="success-page-text">
          <TextCommon text={text} fontSize="button" textAlign="center" />
        </div>
        {subtext !== '' && (
          <div className="success-page-subtext">
            <TextCommon text={subtext} fontSize="footnote" textAlign="center" />
          </div>
        )}
      </div>
      <div className="success-page-button">
        <ButtonCommon
          enabled
          filled
          title="确定"
          margin={{ horizontal: 15 }}
          onTap={() => navigator.until((entry) => entry.name === '/main')}
        />
      </div>
    </div>
  );
}
