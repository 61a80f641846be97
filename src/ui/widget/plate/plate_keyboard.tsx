/*
 * Renders the panel from the controller's position, styles and shown flag. The position selects
 * the page of keys and decides which of them are enabled; a tap calls back into the controller,
 * whose new position selects the next page. Hiding leaves the panel mounted, and the slide is a
 * matter of a class name.
 */
import type { CSSProperties } from 'react';
import { WrapAsset } from '../../../util/assets_wrapper';
import { argbToCss } from '../../../util/color_extension';
import { dp } from '../design_size';
import { TextCommon } from '../text_common';
import type { KeyboardController } from './keyboard_controller';
import { KeyboardButton } from './keyboard_button';
import { keyEnabled, keyPage, type PlateKey } from './plate_keys';
import { useKeyboard } from './use_keyboard';
import { useSlideIn } from './use_slide_in';
import './plate_keyboard.css';

/**
 * The picture serves as a mask over a plain background, so the icon takes the given key colour
 * whatever colours the picture has. The mask is also set under its WebKit-prefixed name.
 */
function BackspaceIcon({ color }: { color: number }) {
  const mask = `url(${WrapAsset.assetImage('backspace')}) center / contain no-repeat`;
  const style: CSSProperties = { width: dp(20), height: dp(20), backgroundColor: argbToCss(color), mask, WebkitMask: mask };
  return <span className="plate-key-icon" style={style} />;
}

function Key({ controller, plateKey }: { controller: KeyboardController; plateKey: PlateKey }) {
  const s = controller.styles;
  const enabled = keyEnabled(plateKey, controller.position);
  const colours = { textColor: s.keyTextColor, color: s.keyColor, disabledColor: s.disabledKeyColor };
  if (plateKey === 'backspace') {
    // Backspace gets its action whatever keyEnabled says; past the last cell, at position 7, the
    // controller ignores it.
    return <KeyboardButton {...colours} label="删除" content={<BackspaceIcon color={s.keyTextColor} />} onTap={() => controller.backspace()} />;
  }
  // A blank has no action and is therefore a disabled key that merely fills its place in the grid.
  if (plateKey === 'blank') return <KeyboardButton {...colours} label="" content="" />;
  const { char } = plateKey;
  // Leaving out the action is what disables the key, for example a digit at position 1.
  return <KeyboardButton {...colours} label={char} content={char} onTap={enabled ? () => controller.press(char) : undefined} />;
}

/** The plate keyboard panel at the bottom of the window; the page follows the active cell. */
export function PlateKeyboard({ controller }: { controller: KeyboardController }) {
  useKeyboard(controller);
  const up = useSlideIn(controller.shown);
  const s = controller.styles;
  const page = keyPage(controller.position);
  // The two aspect ratios are handed to the stylesheet as custom properties; the cast is needed
  // because CSSProperties does not know their names.
  const grid = {
    gridTemplateColumns: `repeat(${page.columns}, 1fr)`,
    backgroundColor: argbToCss(s.keyboardColor),
    '--plate-key-portrait': page.portraitAspect,
    '--plate-key-landscape': page.landscapeAspect,
  } as CSSProperties;
  // The key prefix differs between position 0 and the rest, so changing between those pages mounts
  // new keys and carries no pressed state over. Moving from position 2 to 3 keeps the prefix and
  // reuses the buttons.
  return (
    <div className={`plate-keyboard${up ? ' plate-keyboard-up' : ''}`} role="group" aria-label="车牌键盘" aria-hidden={!controller.shown}>
      <div className="plate-keyboard-bar" style={{ backgroundColor: argbToCss(s.keyColor), borderTopColor: argbToCss(s.keyboardColor) }}>
        <button type="button" className="plate-keyboard-done" onClick={() => controller.hideKeyboard()}>
          <TextCommon text="完成" fontSize="body" color="keyboardAction" />
        </button>
      </div>
      <div className="plate-keyboard-grid" style={grid}>
        {page.keys.map((k, i) => (
          <Key key={`${controller.position === 0 ? 'p' : 'l'}${i}`} controller={controller} plateKey={k} />
        ))}
      </div>
    </div>
  );
}
