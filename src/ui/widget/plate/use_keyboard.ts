import { useSyncExternalStore } from 'react';
import type { KeyboardController } from './keyboard_controller';

/** Redraws the caller whenever the plate or the panel changes. */
export function useKeyboard(controller: KeyboardController): KeyboardController {
  useSyncExternalStore(controller.subscribe, () => controller.revision);
  return controller;
}
