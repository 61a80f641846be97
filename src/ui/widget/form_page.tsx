import type { MouseEventHandler, ReactNode } from 'react';
import { FunStateObx } from '../../fun/fun_state_obx';
import type { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { AppBarCommon } from './app_bar_common';
import { ButtonCommon } from './button_common';
import './form_page.css';

export interface FormPageProps {
  title: string;
  controller: FunStateMixinController;
  /** The filled button under the rows, and what it does. */
  button: string;
  onSubmit: () => void;
  /** Keeps the rows on screen while the form is sent. */
  ignoreLoading?: boolean;
  onClick?: MouseEventHandler;
  /** The rows, drawn afresh whenever the controller changes. */
  rows: () => ReactNode;
}

/** A form screen: the title bar, its white blocks of rows (`form-block`) and the button 60 points below them. */
export function FormPage({ title, controller, button, onSubmit, ignoreLoading, onClick, rows }: FormPageProps) {
  const content = () => (
    <div className="form-page-body">
      {rows()}
      <div className="form-button">
        <ButtonCommon enabled filled title={button} margin={{ horizontal: 15 }} onTap={onSubmit} />
      </div>
    </div>
  );
  return (
    <div className="form-page" onClick={onClick}>
      <AppBarCommon title={title} showBack />
      <FunStateObx controller={controller} ignoreLoading={ignoreLoading} builder={content} />
    </div>
  );
}
