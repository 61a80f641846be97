import { useController } from '../../fun/fun_state_mixin_controller';
import type { PictureField } from '../helper/form_controls';
import { ImageAsset } from './image_asset';
import { ImageMemory } from './image_memory';

interface PicturePickerProps {
  field: PictureField;
  /** Its name for the screen reader. */
  label: string;
  size: number;
  /** The asset shown while no picture is chosen. */
  placeholder: string;
  radius?: number;
  circle?: boolean;
  className?: string;
  /** Instead of the picture flow straight away (a screen that first puts its own keyboard away). */
  onTap?: () => void;
}

/** A form's picture: its placeholder until one is chosen, a tap for the picture flow. */
export function PicturePicker({ field, label, size, placeholder, radius, circle, className, onTap }: PicturePickerProps) {
  useController(field);
  const bytes = field.value;
  return (
    <button type="button" className={className} aria-label={label} onClick={() => (onTap ? onTap() : void field.choose())}>
      {bytes ? <ImageMemory bytes={bytes} size={size} radius={radius} circle={circle} /> : <ImageAsset name={placeholder} size={size} />}
    </button>
  );
}
