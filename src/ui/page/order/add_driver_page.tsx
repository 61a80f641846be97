/*
 * Shows a name and a phone field and hands the checked pair back to the page that opened this one.
 * FormHelper owns both field controllers and the checks, so typed text lives there and not in
 * React state. The confirm button reads it back through checked(), and the pair becomes the result
 * of navigator.to.
 */
import { useState } from 'react';
import { navigator } from '../../../nav/navigator';
import { empty, FormHelper, notPhone } from '../../helper/form_helper';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { FieldCommon } from '../../widget/field_common';
import { digitsOnly } from '../../widget/input_formatters';
import { TextCommon } from '../../widget/text_common';
import './add_driver_page.css';

const PHONE_FILTERS = [digitsOnly];

/**
 * The first failing check is the one toasted, so the order matters: an empty phone asks for a
 * number before notPhone can call it wrong.
 */
const newForm = () =>
  new FormHelper(
    ['name', 'phone'],
    [
      [empty('name'), '请输入司机姓名'],
      [empty('phone'), '请输入联络电话'],
      [notPhone('phone'), '请输入正确的手机号'],
    ],
  );

/** A driver from outside the fleet: checked here, handed back as [name, phone]. */
export default function AddDriverPageView() {
  // The function itself is passed, so the form is made once and typed text survives redraws.
  const [form] = useState(newForm);

  const confirm = () => {
    const values = form.checked();
    // Name first, phone second: the receiver tells them apart by position alone. The values come
    // trimmed, so ' 马六 ' goes back as '马六'.
    if (values) navigator.back<[string, string]>([values.name, values.phone]);
  };

  return (
    <div className="add-driver-page">
      <AppBarCommon title="添加临时司机" showBack />
      <div className="add-driver-panel">
        <div className="add-driver-row">
          <div className="add-driver-label">
            <TextCommon text="司机姓名" fontSize="headline" color="text" />
          </div>
          <FieldCommon controller={form.fields.name} placeholder="请输入司机姓名" />
        </div>
        <DividerHorizontal />
        <div className="add-driver-row">
          <div className="add-driver-label">
            <TextCommon text="联络电话" fontSize="headline" color="text" />
          </div>
          <FieldCommon controller={form.fields.phone} placeholder="请输入联络电话" inputFormatters={PHONE_FILTERS} keyboardType="phone" maxLength={11} />
        </div>
      </div>
      <ButtonCommon enabled filled title="确认" margin={{ left: 15, right: 15, top: 60 }} onTap={confirm} />
    </div>
  );
}
