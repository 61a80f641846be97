import { FunStateObx } from '../../../fun/fun_state_obx';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { DividerVertical } from '../../widget/divider_vertical';
import { TextCommon } from '../../widget/text_common';
import type { CodeLogic } from './code_logic';
import './code_view.css';

export interface CodeViewProps {
  logic: CodeLogic;
  /** The screen's own checks, then its send; only called while a code may be requested. */
  onTap: () => void;
}

/** The code row's control after its rule: "获取验证码", the spinner while sending, then the seconds left. */
export function CodeView({ logic, onTap }: CodeViewProps) {
  // read at tap time: a second tap may come before the spinner is drawn
  const tap = () => {
    if (logic.isReady) onTap();
  };
  return (
    <>
      <DividerVertical height={24} />
      <div className="code-view">
        <FunStateObx
          controller={logic}
          // in the primary colour: a white spinner would vanish on the white form rows
          onLoading={<ButtonProgressIndicator color="primary" />}
          builder={() =>
            logic.count === 60 ? (
              <button type="button" className="code-view-button" onClick={tap}>
                <TextCommon text="获取验证码" fontSize="headline" fontWeight={500} color="primary" />
              </button>
            ) : (
              <TextCommon text={`${logic.count}s`} fontSize="headline" fontWeight={500} color="textHint" />
            )
          }
        />
      </div>
    </>
  );
}
