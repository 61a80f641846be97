import { definePage } from '../../../nav/navigator';

export interface SuccessPageArg {
  /** Title-bar text. */
  title: string;
  /** Main message. */
  text: string;
  /** Second line; not shown when empty. */
  subtext: string;
}

/** The result page after a completed business action; "确定" returns to the tab host. */
export const SuccessPage = definePage<SuccessPageArg>('SuccessPage', () => import('./success_page'));

export interface WebPageArg {
  /** 0: followed by the privacy policy in the consent sequence; 1: ends the sequence; 2: no bottom bar. */
  kind: 0 | 1 | 2;
  url: string;
  /** true: "不同意" / "同意"; false: "不同意并注销账户". */
  consentMode: boolean;
}

/** A service-hosted document; closes with true when the user consents. */
export const WebPage = definePage<WebPageArg, boolean>('WebPage', () => import('./web_page'));
