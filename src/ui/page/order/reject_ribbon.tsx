import { TextCommon } from '../../widget/text_common';
import './reject_ribbon.css';

/**
 * How many receivers refused to sign, as a ribbon at the right edge; without refusals only the
 * closing space. `gap` is the space above the ribbon.
 */
export function RejectRibbon({ count = 0, gap }: { count: number | undefined; gap: 2 | 5 }) {
  if (count === 0) return <div className="order-reject-space" />;
  return (
    <div className={`order-reject-row order-reject-gap-${gap}`}>
      <div className="order-reject-ribbon">
        <TextCommon text={`${count}个收货方拒签收`} fontSize="body" color="white" lineHeight={1} />
      </div>
    </div>
  );
}
