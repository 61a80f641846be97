import { dp } from './design_size';
import { unreadBadge, type BadgeSizes } from './unread_badge';
import './unread_badge_common.css';

export interface UnreadBadgeCommonProps {
  count: number;
  /** The circle's diameter in design points. */
  diameter: number;
  sizes: BadgeSizes;
  /** Placement by the surrounding control. */
  className?: string;
  testId?: string;
}

/** The red circle with an unread count; nothing at all for 0. */
export function UnreadBadgeCommon({ count, diameter, sizes, className, testId }: UnreadBadgeCommonProps) {
  const badge = unreadBadge(count, sizes);
  if (!badge) return null;
  return (
    <span
      className={className ? `unread-badge-common ${className}` : 'unread-badge-common'}
      data-testid={testId}
      style={{ width: dp(diameter), height: dp(diameter), borderRadius: dp(diameter / 2), fontSize: dp(badge.fontSize) }}
    >
      {badge.text}
    </span>
  );
}
