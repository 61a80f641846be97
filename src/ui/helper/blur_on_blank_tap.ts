import type { MouseEvent } from 'react';

/** Puts the keyboard away: the focused field loses its focus. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap on a blank part of a form puts the keyboard away; taps on fields and controls keep theirs. */
export function blurOnBlankTap(e: MouseEvent<HTMLElement>): void {
  if ((e.target as Element).closest('input, button, [role="button"]')) return;
  blurFocus();
}
