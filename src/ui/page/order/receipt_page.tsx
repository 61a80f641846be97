import { useArgument } from '../../../nav/navigator';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ImageNetwork } from '../../widget/image_network';
import type { ReceiptPage } from './order_pages';
import './receipt_page.css';

/** The delivery note's pictures one below the other, as wide as the screen; the page scrolls. */
export default function ReceiptPageView() {
  const paths = useArgument<typeof ReceiptPage>() ?? [];
  return (
    <div className="receipt-page">
      <AppBarCommon title="查看收货单" showBack />
      <div className="receipt-page-scroll">
        {paths.map((path, i) => (
          <ImageNetwork key={`${path}-${i}`} path={path} width={375} fit="fitWidth" />
        ))}
      </div>
    </div>
  );
}
