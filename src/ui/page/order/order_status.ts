import type { OrderChildEntity } from '../../../entity/order_child_entity';
import { palette } from '../../../util/palette';

const GREY = palette.light;
const PRIMARY = palette.primary;
const RED = palette.badge;
const NAVY = palette.navy;

/** Not started (0) and finished (7) orders are grey; every other state, known or not, is primary. */
export function orderStatusColor(orderStatus: number | undefined): number {
  return orderStatus === 0 || orderStatus === 7 ? GREY : PRIMARY;
}

/** First matching row wins: a pending stop request outweighs the status itself. */
const CHILD_STATUS_COLORS: readonly [matches: (c: OrderChildEntity) => boolean, color: number][] = [
  [(c) => c.terminateRequest === 1, RED],
  [(c) => c.childOrderStatus === 0 || c.childOrderStatus === 7, GREY],
  [(c) => c.childOrderStatus === 5, NAVY],
];

export function childStatusColor(child: OrderChildEntity): number {
  return CHILD_STATUS_COLORS.find(([matches]) => matches(child))?.[1] ?? PRIMARY;
}
