import type { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { argbToCss } from '../../util/color_extension';
import { ButtonStatusLabel } from './button_status_label';
import { dp, marginStyle, type Insets } from './design_size';
import { TextCommon } from './text_common';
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
  onTap: () => void;
}

const PRIMARY = 0xff10a5c6;
const WHITE = 0xffffffff;
const DISABLED = 0xffcccccc;

/** The main action button. */
export function ButtonCommon({ controller, enabled, filled, width, height = 48, title, margin, radius = 4, onTap }: ButtonCommonProps) {
  const background = !enabled ? DISABLED : filled ? PRIMARY : WHITE;
  const labelColor = filled ? WHITE : PRIMARY;
  const label = <TextCommon text={title} fontSize={18} color={labelColor} textAlign="center" />;
  return (
    <div style={{ ...marginStyle(margin), width: width === undefined ? undefined : dp(width), flexShrink: 0 }}>
      <button
        type="button"
        className="button-common"
        style={{ height: dp(height), borderRadius: dp(radius), backgroundColor: argbToCss(background) }}
        onClick={onTap}
      >
        {controller ? <ButtonStatusLabel controller={controller} label={label} color={labelColor} /> : label}
      </button>
    </div>
  );
}
