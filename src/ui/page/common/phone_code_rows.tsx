import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { digitsOnly } from '../../widget/input_formatters';
import type { TextEditingController } from '../../widget/text_editing_controller';
import type { CodeLogic } from './code_logic';
import { CodeView } from './code_view';

const DIGITS = [digitsOnly];

/** The "手机号" row of a form: eleven digits at most. */
export function PhoneRow({ controller, last }: { controller: TextEditingController; last?: boolean }) {
  return (
    <FormRowCommon label="手机号" last={last}>
      <FieldCommon controller={controller} inputFormatters={DIGITS} keyboardType="phone" autoComplete="tel" maxLength={11} placeholder="请输入手机号" />
    </FormRowCommon>
  );
}

/** The "验证码" row of a form: six digits and the button that sends the code and counts down. */
export function CodeRow({ controller, code, onSend, last }: { controller: TextEditingController; code: CodeLogic; onSend: () => void; last?: boolean }) {
  return (
    <FormRowCommon label="验证码" last={last}>
      <FieldCommon controller={controller} inputFormatters={DIGITS} keyboardType="phone" autoComplete="one-time-code" maxLength={6} placeholder="请输入验证码" />
      <CodeView logic={code} onTap={onSend} />
    </FormRowCommon>
  );
}
