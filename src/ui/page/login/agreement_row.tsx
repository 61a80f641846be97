import type { KeyboardEvent } from 'react';
import { ImageAsset } from '../../widget/image_asset';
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
