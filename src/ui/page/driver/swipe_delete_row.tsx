import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor } from '../../widget/theme';

/** A row that slides left to offer "删 除"; the action closes itself once tapped. */
export function SwipeDeleteRow({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  return (
    <SwipeAction className="fleet-swipe" rightActions={[{ key: 'delete', text: '删 除', color: cssColor('swipeDelete'), onClick: onDelete }]}>
      {children}
    </SwipeAction>
  );
}
