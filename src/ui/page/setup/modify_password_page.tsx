/*
 * Draws the three password rows from one table, each with its own eye button. The field
 * controllers and the obscure flags live in ModifyPasswordLogic; toggle flips a flag and calls
 * update.
 */
import { usePut } from '../../../nav/registry';
import { blurFocus, blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { PasswordEye } from '../../widget/password_eye';
import { ModifyPasswordLogic, type PasswordFlag } from './modify_password_logic';
import { FormPage } from '../../widget/form_page';

/**
 * Taken from the form's own fields, so the table and the form share one set of keys.
 */
type Field = keyof ModifyPasswordLogic['form']['fields'];

/**
 * Each flag must belong to the field in its row, or an eye would uncover another row's password.
 * The divider is left out by position, so a row added at the end becomes the last one by itself.
 */
const ROWS: readonly (readonly [label: string, field: Field, placeholder: string, flag: PasswordFlag])[] = [
  ['旧密码', 'oldPassword', '请输入旧密码', 'obscureOld'],
  ['新密码', 'newPassword', '6-20位数字与字母结合', 'obscureNew'],
  ['确认密码', 'newPasswordConfirmation', '请再次输入密码', 'obscureConfirm'],
];

/** "修改密码". */
export default function ModifyPasswordPage() {
  // submit receives blurFocus and calls it while building the request, so the keyboard goes away
  // before anything is sent.
  const logic = usePut(() => new ModifyPasswordLogic());
  return (
    <FormPage
      title="修改密码"
      controller={logic}
      button="下一步"
      onSubmit={() => void logic.submit(blurFocus)}
      ignoreLoading
      onClick={blurOnBlankTap}
      rows={() => (
        <div className="form-block">
          {ROWS.map(([label, field, placeholder, flag], i) => (
            <FormRowCommon key={field} label={label} last={i === ROWS.length - 1}>
              <FieldCommon
                controller={logic.form.fields[field]}
                obscureText={logic[flag]}
                newPassword={field !== 'oldPassword'}
                placeholder={placeholder}
              />
              <PasswordEye hidden={logic[flag]} onTap={() => logic.toggle(flag)} />
            </FormRowCommon>
          ))}
        </div>
      )}
    />
  );
}
