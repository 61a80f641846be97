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
  /**
   * The title the app knows for the document, shown at once and kept unless the document tells its own:
   * the platform's documents carry no script that could answer, so theirs cannot be read.
   */
  title: string;
}

/** The titles of the platform's documents, as the app names them. */
export const DocumentTitles = {
  user: '用户服务协议',
  privacy: '隐私政策',
  about: '关于我们',
} as const;

/** A service-hosted document; closes with true when the user consents. */
export const WebPage = definePage<WebPageArg, boolean>('WebPage', () => import('./web_page'));
