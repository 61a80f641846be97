import { FunStateObx } from '../../fun/fun_state_obx';
import type { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { TextCommon } from './text_common';
import './button_item_common.css';

export interface ButtonItemCommonProps {
  controller: FunStateMixinController;
  title: string;
  onTap: () => void;
}

/** A full-width action row at the foot of a detail screen; a failure is toasted and the row returns to idle. */
export function ButtonItemCommon({ controller, title, onTap }: ButtonItemCommonProps) {
  const label = <TextCommon text={title} fontSize="button" fontWeight={500} color="primary" textAlign="center" />;
  return (
    <button type="button" className="button-item-common" onClick={onTap}>
      <FunStateObx controller={controller} builder={() => label} onLoading={<ButtonProgressIndicator color="primary" />} onEmpty={label} />
    </button>
  );
}
