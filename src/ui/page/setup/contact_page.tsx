import { FunStateObx } from '../../../fun/fun_state_obx';
import { usePut } from '../../../nav/registry';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { digitsOnly } from '../../widget/input_formatters';
import { ContactLogic } from './contact_logic';
import './form_page.css';

const DIGITS = [digitsOnly];

/** "联络人信息". */
export default function ContactPage() {
  const logic = usePut(() => new ContactLogic());
  const fields = logic.form.fields;
  const content = () => (
    <div className="form-page-body">
      <div className="form-block">
        <FormRowCommon label="联络人">
          <FieldCommon controller={fields.contactName} placeholder="请输入联络人" />
        </FormRowCommon>
        <FormRowCommon label="联络电话" last>
          <FieldCommon controller={fields.contactMobileNo} inputFormatters={DIGITS} keyboardType="phone" maxLength={11} placeholder="请输入联络电话" />
        </FormRowCommon>
      </div>
      <div className="form-button">
        <ButtonCommon enabled filled title="确认修改" margin={{ horizontal: 15 }} onTap={() => void logic.submit()} />
      </div>
    </div>
  );
  return (
    <div className="form-page">
      <AppBarCommon title="联络人信息" showBack />
      <FunStateObx controller={logic} builder={content} />
    </div>
  );
}
