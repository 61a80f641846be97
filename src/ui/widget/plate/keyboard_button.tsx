/*
 * Draws a single key as a native button and tracks whether a pointer holds it down. The presence
 * of onTap decides whether it is enabled, which in turn picks the background, the disabled
 * attribute and the content's opacity.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../../util/color_extension';
import { dp } from '../design_size';
import { cssFontSize, type FontSize } from '../theme';

export interface KeyboardButtonProps {
  /** A text label or an icon. */
  content: ReactNode;
  /**
   * The accessible name, needed because the content may be an icon without text.
   */
  label: string;
  /**
   * The three colours are ARGB numbers, converted to CSS when the style is built.
   */
  textColor: number;
  color: number;
  disabledColor: number;
  fontSize?: FontSize;
  pressedOpacity?: number;
  radius?: number;
  /** Absent: the key is disabled. */
  onTap?: () => void;
}

/** One key: dimmed and deaf without an action; held down, drawn at the pressed opacity. */
export function KeyboardButton({ content, label, textColor, color, disabledColor, fontSize = 'body', pressedOpacity = 0.8, radius = 8, onTap }: KeyboardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  // Also run when the pointer leaves or is cancelled, since no pointerup may reach the key then
  // and it would stay drawn as pressed.
  const release = () => setPressed(false);
  const style: CSSProperties = {
    borderRadius: dp(radius),
    backgroundColor: argbToCss(enabled ? color : disabledColor),
    color: argbToCss(textColor),
    fontSize: cssFontSize(fontSize),
    opacity: enabled && pressed ? pressedOpacity : 1,
  };
  return (
    <button
      type="button"
      className="plate-key"
      aria-label={label}
      disabled={!enabled}
      style={style}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <span style={{ opacity: enabled ? 1 : 0.6 }}>{content}</span>
    </button>
  );
}
