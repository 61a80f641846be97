import { SpinLoading } from 'antd-mobile';
import { argbToCss } from '../util/color_extension';
import { palette } from '../util/palette';
import type { LoadMoreState } from './fun_state_list_refresher_controller';

// outline icons in the footer's grey, one per state, as the classic footer draws them
const PATHS: Record<Exclude<LoadMoreState, 'loading'>, string> = {
  more: 'M12 19V5M6 11l6-6 6 6',
  noMore: 'M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5',
  failed: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5v6M12 16.5v.5',
};

/** The icon left of the footer's text. */
export function FunStateFooterIcon({ state }: { state: LoadMoreState }) {
  if (state === 'loading') return <SpinLoading color={argbToCss(palette.textHint)} />;
  return (
    <svg className="fun-refresher-footer-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={PATHS[state]} fill="none" stroke={argbToCss(palette.textHint)} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
