import type { ReactNode } from 'react';
import { useFailureToast } from '../../fun/failure_toast';
import { FunStateObx } from '../../fun/fun_state_obx';
import { useController, type FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { ButtonProgressIndicator } from './button_progress_indicator';
import type { ColorValue } from './theme';

export interface ButtonStatusLabelProps {
  controller: FunStateMixinController;
  label: ReactNode;
  /** The label's colour, also the spinner's. */
  color: ColorValue;
}

/**
 * A button's label following its controller: the spinner while loading, the label otherwise (empty too). A failure
 * is toasted when it appears (once, also when the page's status view shows it).
 */
export function ButtonStatusLabel({ controller, label, color }: ButtonStatusLabelProps) {
  useController(controller);
  // the page's status view, when it has one, returns the status to idle
  useFailureToast(controller, true, false);

  return (
    <FunStateObx
      controller={controller}
      builder={() => label}
      onLoading={<ButtonProgressIndicator color={color} />}
      onEmpty={label}
      onError={() => null}
    />
  );
}
