import { argbToCss } from '../../../util/color_extension';
import { orderTagColor } from './order_tag';
import './order_tag_label.css';

export interface OrderTagLabelProps {
  tag: string | undefined;
  /** The list card rounds the top-right corner too (it follows the card's). */
  roundTopRight?: boolean;
}

/** The tender's status label, flush with its panel's top-right corner. */
export function OrderTagLabel({ tag, roundTopRight = false }: OrderTagLabelProps) {
  return (
    <div
      className={`order-tag-label${roundTopRight ? ' order-tag-label-card' : ''}`}
      style={{ backgroundColor: argbToCss(orderTagColor(tag)) }}
    >
      <div className="order-tag-label-text">{tag ?? ''}</div>
    </div>
  );
}
