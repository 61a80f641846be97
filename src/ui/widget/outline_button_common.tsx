/*
 * Draws a native button whose measures are design points converted by dp, with its title in the
 * primary colour.
 */
import { dp } from './design_size';
import { TextCommon } from './text_common';
import './outline_button_common.css';

export interface OutlineButtonCommonProps {
  /** Full available width when absent. */
  width?: number;
  height?: number;
  title: string;
  radius?: number;
  onTap: () => void;
}

/** The secondary button: white with a primary-colour outline. */
export function OutlineButtonCommon({ width, height = 48, title, radius = 4, onTap }: OutlineButtonCommonProps) {
  // Only an undefined width means full width; a width of 0 still goes through dp. The explicit
  // button type prevents submitting a surrounding form.
  return (
    <button
      type="button"
      className="outline-button-common"
      style={{ width: width === undefined ? '100%' : dp(width), height: dp(height), borderRadius: dp(radius) }}
      onClick={onTap}
    >
      <TextCommon text={title} fontSize="button" color="primary" textAlign="center" />
    </button>
  );
}
