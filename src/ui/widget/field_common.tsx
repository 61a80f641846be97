import { useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { dp, paddingStyle, type Insets } from './design_size';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { cssFontSize, typeScale, type FontSize } from './theme';
import './field_common.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal';

export interface FieldCommonProps {
  controller: TextEditingController;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  /** Enforced while typing; absent means no limit. */
  maxLength?: number;
  obscureText?: boolean;
  /** A password being chosen (registration, retrieval): the browser must not fill in the saved one. */
  newPassword?: boolean;
  /** What the browser or keyboard may offer to fill in: the phone's number, or a code that came by SMS. */
  autoComplete?: 'tel' | 'one-time-code';
  insets?: Insets;
  placeholder?: string;
  /** Shown at the left at all times. */
  prefix?: ReactNode;
  fontSize?: FontSize;
  onChanged?: (text: string) => void;
}

const keyboards: Record<KeyboardType, { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'decimal' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

/** Over the limit, an edit of a full field is refused; otherwise the text is cut at the limit. */
function limit(before: string, text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  if (chars.length <= maxLength) return text;
  return Array.from(before).length >= maxLength ? before : chars.slice(0, maxLength).join('');
}

/** A one-line text input whose text lives in the screen's controller. */
export function FieldCommon({
  controller,
  inputFormatters = [],
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  newPassword = false,
  autoComplete,
  insets = { horizontal: 10 },
  placeholder,
  prefix,
  fontSize = 'headline',
  onChanged,
}: FieldCommonProps) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  // while an input method composes a word, its raw text passes through; the filters run when it commits
  const composing = useRef<string | undefined>(undefined);

  const commit = (raw: string, before = controller.text) => {
    const next = limit(before, applyFormatters(inputFormatters, before, raw), maxLength);
    if (next === controller.text && next === before) return;
    controller.text = next;
    onChanged?.(next);
  };
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current !== undefined) controller.text = e.target.value;
    else commit(e.target.value);
  };
  const clear = () => {
    if (controller.text === '') return;
    controller.text = '';
    onChanged?.('');
  };

  const keyboard = keyboards[keyboardType];
  const blockClipboard = obscureText ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  return (
    <div className="field-common" style={paddingStyle(insets)}>
      {prefix}
      <input
        className="field-common-input"
        style={{ fontSize: cssFontSize(fontSize), lineHeight: 1.4, height: dp(typeScale[fontSize] * 1.4) }}
        type={obscureText ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        value={text}
        placeholder={placeholder}
        // the browser would cut a paste before the filters drop its separators
        maxLength={inputFormatters.length === 0 ? maxLength : undefined}
        autoComplete={obscureText ? (newPassword ? 'new-password' : 'current-password') : autoComplete}
        onChange={onChange}
        onCompositionStart={() => {
          composing.current = controller.text;
        }}
        onCompositionEnd={(e) => {
          const before = composing.current;
          composing.current = undefined;
          commit(e.currentTarget.value, before);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={blockClipboard}
        onCut={blockClipboard}
      />
      {focused && text !== '' && (
        <button
          type="button"
          className="field-common-clear"
          aria-label="清除"
          // keeps the focus in the field, so editing goes on after the clear
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <span className="field-common-clear-dot" />
        </button>
      )}
    </div>
  );
}
