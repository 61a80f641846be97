import type { ReactNode } from 'react';
import './list_card_common.css';

export interface ListCardCommonProps {
  /** The list's own class: the room its corner label takes, and the handle journeys find the card by. */
  className: string;
  title: string;
  /** The label flush with the card's top-right corner. */
  corner: ReactNode;
  lines: readonly string[];
  /** Drawn below the lines (a ribbon, a closing space). */
  footer?: ReactNode;
  onTap: () => void;
}

/**
 * A white card of a paged list: a bold title, a corner label and grey lines. Its text is styled by
 * class rather than per element, so a page of new cards is quick to create and to style.
 */
export function ListCardCommon({ className, title, corner, lines, footer, onTap }: ListCardCommonProps) {
  return (
    <div className={`list-card-common ${className}`} role="button" onClick={onTap}>
      <div className="list-card-common-title">{title}</div>
      {corner}
      <div className="list-card-common-lines">
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      {footer}
    </div>
  );
}
