import type { OrderChildStatusEntity } from '../../../entity/order_child_status_entity';

/** How one entry of a child order's history is drawn. */
export interface TimelineRow {
  statusDesc: string;
  /** Epoch seconds; 0 while the step has not been reached. */
  statusTime: number;
  reached: boolean;
  /** The colour of the segment above the marker, or none on the first row. */
  upper?: 'reached' | 'open';
  /** The colour of the segment below the marker (the next entry's), or none on the last row. */
  lower?: 'reached' | 'open';
  /** Drawn in the stop-request red: the driver asked to stop at this point. */
  stopped: boolean;
  /** Offers "更新状态>>": the carrier may move the child order on from here. */
  canMoveOn: boolean;
  /** The name of the step the child order would move on to. */
  nextDesc: string;
}

const isReached = (e: OrderChildStatusEntity | undefined) => e?.statusTime !== undefined && e.statusTime !== 0;

// the last three steps (delivery, signing, payment) are never moved on from here
const LAST_STEPS_KEPT = 3;

/**
 * The rows of the history in the order received. The current entry is the last one, and any reached
 * entry whose next is not.
 */
export function timelineRows(history: readonly OrderChildStatusEntity[], terminateRequest: number | undefined): TimelineRow[] {
  const n = history.length;
  const stopRequested = terminateRequest === 1;
  return history.map((entry, i) => {
    const reached = isReached(entry);
    const current = i === n - 1 || (reached && !isReached(history[i + 1]));
    return {
      statusDesc: entry.statusDesc ?? '',
      statusTime: entry.statusTime ?? 0,
      reached,
      upper: i === 0 ? undefined : reached ? 'reached' : 'open',
      lower: i === n - 1 ? undefined : isReached(history[i + 1]) ? 'reached' : 'open',
      stopped: stopRequested && current,
      canMoveOn: current && (terminateRequest ?? 0) === 0 && i < n - LAST_STEPS_KEPT,
      nextDesc: history[i + 1]?.statusDesc ?? '',
    };
  });
}
