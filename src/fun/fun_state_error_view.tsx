import { useEffect } from 'react';
import { WrapAsset } from '../util/assets_wrapper';
import { toastFailure } from './failure_toast';
import type { FunStateError } from './fun_state_status';
import './fun_state_error_view.css';

/**
 * A screen whose data did not load: the failure picture, the fixed text and "重新加载". The failure's
 * message is toasted when the view first shows it.
 */
export function FunStateErrorView({ error, onRetry }: { error: FunStateError; onRetry: () => void }) {
  useEffect(() => toastFailure(error), [error]);
  return (
    <div className="fun-state-error">
      <img src={WrapAsset.assetImage('page_error')} alt="" />
      <span className="fun-state-error-text">网络连接异常,请检查网络或稍后重试</span>
      <div className="fun-state-error-retry" role="button" onClick={onRetry}>
        重新加载
      </div>
    </div>
  );
}
