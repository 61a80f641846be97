import { useEffect, useRef, type ReactNode } from 'react';
import { FunStateObx } from '../../fun/fun_state_obx';
import type { FunStateActionController } from '../../fun/fun_state_action_controller';
import { useController } from '../../fun/fun_state_mixin_controller';
import type { FunStateStatus } from '../../fun/fun_state_status';
import { showToast } from '../../util/toast_util';
import { ButtonProgressIndicator } from './button_progress_indicator';

export interface ButtonStatusLabelProps {
  controller: FunStateActionController;
  label: ReactNode;
  /** ARGB of the label, also the spinner's. */
  color: number;
}

/**
 * A button's label following its controller: the spinner while loading, the label otherwise (empty too). A failure
 * is toasted once when it appears; the status itself is left for the page to reset.
 */
export function ButtonStatusLabel({ controller, label, color }: ButtonStatusLabelProps) {
  useController(controller);
  const status = controller.funStateStatus;
  const toasted = useRef<FunStateStatus>(undefined);

  useEffect(() => {
    if (!status.isError || toasted.current === status || controller.funStateStatus !== status) return;
    toasted.current = status;
    showToast(status.error?.message ?? '');
  }, [controller, status]);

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
