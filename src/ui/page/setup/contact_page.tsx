/*
 * Lays out the contact form, while ContactLogic keeps the checks, the request and the closing with
 * true. The inputs use the controllers of logic.form.fields, the form that submit reads, so the
 * page keeps no copy of the values.
 */
import { usePut } from '../../../nav/registry';
import { FieldCommon } from '../../widget/field_common';
import { FormRowCommon } from '../../widget/form_row_common';
import { digitsOnly } from '../../widget/input_formatters';
import { ContactLogic } from './contact_logic';
import { FormPage } from '../../widget/form_page';

/**
 * Built once at module level, so each render hands the field the same array.
 */
const DIGITS = [digitsOnly];

/** "联络人信息". */
export default function ContactPage() {
  const logic = usePut(() => new ContactLogic());
  const fields = logic.form.fields;
  return (
    <FormPage
      title="联络人信息"
      controller={logic}
      button="确认修改"
      onSubmit={() => void logic.submit()}
      rows={() => (
        <div className="form-block">
          <FormRowCommon label="联络人">
            <FieldCommon controller={fields.contactName} placeholder="请输入联络人" />
          </FormRowCommon>
          <FormRowCommon label="联络电话" last>
            <FieldCommon controller={fields.contactMobileNo} inputFormatters={DIGITS} keyboardType="phone" maxLength={11} placeholder="请输入联络电话" />
          </FormRowCommon>
        </div>
      )}
    />
  );
}
