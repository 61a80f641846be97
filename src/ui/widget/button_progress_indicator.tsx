import { cssColor, type ColorValue } from './theme';
import './button_progress_indicator.css';

export interface ButtonProgressIndicatorProps {
  color: ColorValue;
}

/** The spinner a button shows in place of its label while its action runs. */
export function ButtonProgressIndicator({ color }: ButtonProgressIndicatorProps) {
  return (
    <svg className="button-progress-indicator" viewBox="0 0 24 24" role="progressbar" aria-label="loading">
      <circle cx="12" cy="12" r="11" fill="none" stroke={cssColor(color)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
