import type { ReactNode } from 'react';
import { DividerHorizontal } from './divider_horizontal';
import { TextCommon } from './text_common';
import './form_row_common.css';

/** A 48-point form row: the label in its 86-point column, then the field and its controls; a rule below unless `last`. */
export function FormRowCommon({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <>
      <div className="form-row-common">
        <div className="form-row-common-label">
          <TextCommon text={label} fontSize="headline" color="text" />
        </div>
        {children}
      </div>
      {!last && <DividerHorizontal />}
    </>
  );
}
