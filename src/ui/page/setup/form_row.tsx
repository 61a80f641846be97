import type { ReactNode } from 'react';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { TextCommon } from '../../widget/text_common';
import './form_row.css';

/** A 48-point row of the account forms: the label in its column, then the field and its controls; a rule below unless `last`. */
export function FormRow({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <>
      <div className="form-row">
        <div className="form-row-label">
          <TextCommon text={label} fontSize={17} color="text" />
        </div>
        {children}
      </div>
      {!last && <DividerHorizontal />}
    </>
  );
}
