import type { KeyboardEvent } from 'react';
import { appUrls } from '../../../config/app_urls';
import { navigator } from '../../../nav/navigator';
import { ImageAsset } from '../../widget/image_asset';
import { DocumentTitles, WebPage } from '../common/common_pages';
import './agreement_row.css';

export interface AgreementRowProps {
  /** What the tick agrees to by: "登录即同意" or "注册即同意". */
  lead: string;
  agreed: boolean;
  onTap: () => void;
}

/**
 * The tick box and the two agreements, centred; the whole row is one tap target, and for assistive
 * technology one checkbox named by its text.
 */
export function AgreementRow({ lead, agreed, onTap }: AgreementRowProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      className="agreement-row"
      role="checkbox"
      aria-checked={agreed}
      // one phrase: read from the row's parts, it would come in pieces
      aria-label={`${lead}《用户服务协议》及《隐私政策》`}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="agreement-row-check">
        <ImageAsset name={agreed ? 'check_c' : 'check_n'} size={12} />
      </div>
      <span className="agreement-row-grey">{lead}</span>
      <span className="agreement-row-link">《用户服务协议》</span>
      <span className="agreement-row-grey">及</span>
      <span className="agreement-row-link">《隐私政策》</span>
    </div>
  );
}

let reading = false;

/**
 * The tick after a tap on the row: a ticked row unticks at once; an unticked one is ticked only when
 * the consent pages close with a result (both documents accepted), and stays unticked when left.
 */
export async function agreedAfterTap(agreed: boolean): Promise<boolean> {
  if (agreed) return false;
  // a second tap before the document shows opens no second one
  if (reading) return false;
  reading = true;
  try {
    const consent = await navigator.to(WebPage({ kind: 0, url: appUrls.userUrl, consentMode: true, title: DocumentTitles.user }));
    return consent !== undefined;
  } finally {
    reading = false;
  }
}
