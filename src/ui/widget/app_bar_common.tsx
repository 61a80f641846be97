import type { ReactNode } from 'react';
import { navigator } from '../../nav/navigator';
import { ImageAsset } from './image_asset';
import { TextCommon } from './text_common';
import './app_bar_common.css';

export interface AppBarCommonProps {
  title: string;
  showBack: boolean;
  /** A tappable control made by the caller, aligned to the right edge. */
  action?: ReactNode;
}

/** The title bar: title centred over the whole width, back control and action laid over it. */
export function AppBarCommon({ title, showBack, action }: AppBarCommonProps) {
  return (
    <header className="app-bar-common">
      <div className="app-bar-common-content">
        <div className="app-bar-common-title">
          <TextCommon text={title} fontSize="button" fontWeight={500} textAlign="center" />
        </div>
        {showBack && (
          // the same path as the system back key, so an open keyboard or sheet closes first
          <button type="button" className="app-bar-common-back" aria-label="返回" onClick={() => navigator.pressBack()}>
            <ImageAsset name="title_back" size={44} />
          </button>
        )}
        {action !== undefined && <div className="app-bar-common-action">{action}</div>}
      </div>
    </header>
  );
}
