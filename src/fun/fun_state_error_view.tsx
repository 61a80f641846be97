import { useEffect } from 'react';
import { toastFailure } from './failure_toast';
import { FunStatePicture } from './fun_state_picture';
import type { FunStateError } from './fun_state_status';
import './fun_state_error_view.css';

/**
 * A screen whose data did not load: the failure picture, the fixed text and "重新加载". The failure's
 * message is toasted when the view first shows it. `inline`: beneath a detail's layout with its empty
 * values, as tall as it needs, instead of filling the screen.
 */
export function FunStateErrorView({ error, onRetry, inline = false }: { error: FunStateError; onRetry: () => void; inline?: boolean }) {
  useEffect(() => toastFailure(error), [error]);
  return (
    <FunStatePicture image="page_error" text="网络连接异常,请检查网络或稍后重试" className={inline ? 'fun-state-error-inline' : undefined}>
      <div className="fun-state-error-retry" role="button" onClick={onRetry}>
        重新加载
      </div>
    </FunStatePicture>
  );
}
