import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut } from '../../../nav/registry';
import { blurFocus, blurOnBlankTap } from '../../helper/blur_on_blank_tap';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { PasswordEye } from '../../widget/password_eye';
import { ModifyPasswordLogic, type PasswordFlag } from './modify_password_logic';
import './form_page.css';

type Field = keyof ModifyPasswordLogic['form']['fields'];

const ROWS: readonly (readonly [label: string, field: Field, placeholder: string, flag: PasswordFlag])[] = [
  ['旧密码', 'oldPassword', '请输入旧密码', 'obscureOld'],
  ['新密码', 'newPassword', '6-20位数字与字母结合', 'obscureNew'],
  ['确认密码', 'newPasswordConfirmation', '请再次输入密码', 'obscureConfirm'],
];

/** "修改密码". */
export default function ModifyPasswordPage() {
  const logic = usePut(() => new ModifyPasswordLogic());
  const content = () => (
    <div className="form-page-body">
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
      <div className="form-button">
        <ButtonCommon enabled filled title="下一步" margin={{ horizontal: 15 }} onTap={() => void logic.submit(blurFocus)} />
      </div>
    </div>
  );
  return (
    <div className="form-page" onClick={blurOnBlankTap}>
      <AppBarCommon title="修改密码" showBack />
      <FunStateObx controller={logic} ignoreLoading builder={content} />
    </div>
  );
}
