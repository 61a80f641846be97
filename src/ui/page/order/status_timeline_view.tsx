/*
 * Draws the prepared timeline rows without working out any status itself: each row's flags choose
 * its colours, its line segments and whether the move-on link appears. A tap on the link hands the
 * row back to the caller, which decides what happens next.
 */
import { timeFormat } from '../../../util/time_util';
import { TextCommon } from '../../widget/text_common';
import type { ColorValue } from '../../widget/theme';
import type { TimelineRow } from './status_timeline';
import './status_timeline_view.css';

const STOP_RED = 'stop';

/**
 * `stopped` is tested first because a stopped row is often reached as well, and red has to win.
 */
function descColor(row: TimelineRow): ColorValue {
  if (row.stopped) return STOP_RED;
  return row.reached ? 'text' : 'light';
}

/**
 * The result completes a class name in the stylesheet, so a renamed value needs its rule renamed
 * too.
 */
function markerClass(row: TimelineRow): string {
  if (row.stopped) return 'stopped';
  return row.reached ? 'reached' : 'open';
}

/** One tile: the node (segments and marker) at the start, the step beside it, the move-on link at the end. */
function TimelineTile({ row, onMoveOn }: { row: TimelineRow; onMoveOn: () => void }) {
  // A segment left undefined is not drawn, which ends the line at the first and last rows. The
  // time is shown only for reached rows, since an open one carries 0 and would print as a date.
  return (
    <div className="status-timeline-tile">
      <div className="status-timeline-node">
        {row.upper && <span className={`status-timeline-upper status-timeline-${row.upper}`} />}
        {row.lower && <span className={`status-timeline-lower status-timeline-${row.lower}`} />}
        <span className={`status-timeline-marker status-timeline-marker-${markerClass(row)}`} />
      </div>
      <div className="status-timeline-content">
        <TextCommon text={row.statusDesc} fontSize="body" fontWeight={500} color={descColor(row)} />
        {row.reached && (
          <div className="status-timeline-time">
            <TextCommon text={timeFormat(row.statusTime)} fontSize="footnote" color="light" />
          </div>
        )}
      </div>
      {row.canMoveOn && (
        <button type="button" className="status-timeline-move" onClick={onMoveOn}>
          <TextCommon text="更新状态>>" fontSize="body" color="awaiting" />
        </button>
      )}
    </div>
  );
}

/** A child order's status history as a vertical timeline. */
export function StatusTimelineView({ rows, onMoveOn }: { rows: readonly TimelineRow[]; onMoveOn: (row: TimelineRow) => void }) {
  // Rows carry no id, so the index is the key; it fits because a row's place is its step in the
  // history.
  return (
    <div className="status-timeline">
      {rows.map((row, i) => (
        <TimelineTile key={i} row={row} onMoveOn={() => onMoveOn(row)} />
      ))}
    </div>
  );
}
