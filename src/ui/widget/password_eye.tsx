import { ImageAsset } from './image_asset';
import './password_eye.css';

/** The eye after a password field: shows or hides what was typed. */
export function PasswordEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <button type="button" className="password-eye" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onTap}>
      <ImageAsset name={hidden ? 'login_hide' : 'login_show'} size={21} />
    </button>
  );
}
