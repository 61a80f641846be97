import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator, pushBackHandler } from '../../nav/navigator';

export interface Overlay {
  /** The pop-up's root element, in the document until `remove`. */
  readonly element: HTMLElement;
  /** Draws (or redraws) the pop-up. */
  render(node: ReactNode): void;
  /** Removes it from the document (after its closing animation). */
  remove(): void;
}

/**
 * A pop-up root outside the page tree. While it is open, `onBack` decides about the back key
 * (true = taken), and a change of the page stack closes it through `onPageChange`.
 */
export function openOverlay(onBack: () => boolean, onPageChange: () => void): Overlay & { detach(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const removeBack = pushBackHandler(onBack);
  const stopWatching = navigator.onChange(onPageChange);
  let removed = false;
  return {
    element: container,
    render: (node) => {
      if (!removed) root.render(node);
    },
    detach: () => {
      removeBack();
      stopWatching();
    },
    remove: () => {
      if (removed) return;
      removed = true;
      // not from inside the root's own commit
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
    },
  };
}
