/*
 * Lays out a label, an input and an optional trailing node in one row. It keeps no state of its
 * own: the text lives in the controller the caller passes in, and the input settings go on to
 * FieldCommon unchanged.
 */
import type { ReactNode } from 'react';
import { FieldCommon, type KeyboardType } from './field_common';
import type { InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { TextCommon } from './text_common';
import './single_field_common.css';

export interface SingleFieldCommonProps {
  label: string;
  controller: TextEditingController;
  placeholder: string;
  /**
   * When left out, this and the keyboard type reach FieldCommon as undefined, so what applies then
   * is decided there.
   */
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  /** Shown after the input, e.g. a unit. */
  suffix?: ReactNode;
}

/** A labelled input row of a form. */
export function SingleFieldCommon({ label, controller, placeholder, inputFormatters, keyboardType, suffix }: SingleFieldCommonProps) {
  return (
    <div className="single-field-common">
      <div className="single-field-common-label">
        <TextCommon text={label} fontSize="headline" />
      </div>
      <FieldCommon
        controller={controller}
        placeholder={placeholder}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
      />
      {suffix}
    </div>
  );
}
