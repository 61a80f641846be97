import { argbToCss } from '../../../util/color_extension';
import { TextCommon } from '../../widget/text_common';
import './status_label.css';

/** An order's or child order's status, flush with its card's top-right corner. */
export function StatusLabel({ text, color }: { text: string | undefined; color: number }) {
  return (
    <div className="order-status-label" style={{ backgroundColor: argbToCss(color) }}>
      <TextCommon text={text ?? ''} fontSize="body" color="white" lineHeight={1} />
    </div>
  );
}
