import type { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { ButtonStatusLabel } from './button_status_label';
import { dp, marginStyle, type Insets } from './design_size';
import { TextCommon } from './text_common';
import { cssColor, type ThemeColor } from './theme';
import './button_common.css';

export interface ButtonCommonProps {
  /** When given, the label follows the controller's status. */
  controller?: FunStateMixinController;
  /** Only the look: the tap is reported either way. */
  enabled: boolean;
  filled: boolean;
  /** Full available width when absent. */
  width?: number;
  height?: number;
  title: string;
  margin?: Insets;
  radius?: number;
  /** The button of the form around it: Enter in one of the form's fields taps it too. */
  submit?: boolean;
  onTap: () => void;
}

/** The main action button. */
export function ButtonCommon({ controller, enabled, filled, width, height = 48, title, margin, radius = 4, submit = false, onTap }: ButtonCommonProps) {
  const background: ThemeColor = !enabled ? 'light' : filled ? 'primary' : 'white';
  const labelColor: ThemeColor = filled ? 'white' : 'primary';
  const label = <TextCommon text={title} fontSize="button" color={labelColor} textAlign="center" />;
  return (
    <div style={{ ...marginStyle(margin), width: width === undefined ? undefined : dp(width), flexShrink: 0 }}>
      <button
        type={submit ? 'submit' : 'button'}
        className="button-common"
        style={{ height: dp(height), borderRadius: dp(radius), backgroundColor: cssColor(background) }}
        onClick={(e) => {
          // the action is the tap's, never the browser's submission of the form
          e.preventDefault();
          onTap();
        }}
      >
        {controller ? <ButtonStatusLabel controller={controller} label={label} color={labelColor} /> : label}
      </button>
    </div>
  );
}
