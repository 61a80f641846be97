// Laying out against the 375-point width is done by the vw conversion of every style sheet. What the
// binding still has to do on the web is keep hover and wheel events away from the controls: only a
// pressed pointer (a touch, a held mouse button) may reach them.

/** Hover and wheel events: never handed on to the page's handlers. */
const HOVER_EVENTS = [
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'wheel',
] as const;

/** Moves: handed on only while the pointer is pressed (a drag), not while it merely hovers. */
const MOVE_EVENTS = ['mousemove', 'pointermove'] as const;

function stop(event: Event): void {
  event.stopPropagation();
}

function stopHoverMove(event: Event): void {
  const pointer = event as MouseEvent;
  const touch = 'pointerType' in pointer && (pointer as PointerEvent).pointerType === 'touch';
  if (!touch && pointer.buttons === 0) event.stopPropagation();
}

let installed = false;

interface Binding {
  ensureInitialized(): Binding;
}

export const UiAdapterBinding: Binding = {
  /**
   * Installs the input filter once. The listeners run in the capture phase on the window, before
   * any handler of the page; they only stop propagation, so the browser still scrolls on the wheel.
   */
  ensureInitialized(): Binding {
    if (installed) return UiAdapterBinding;
    installed = true;
    for (const type of HOVER_EVENTS) window.addEventListener(type, stop, { capture: true, passive: true });
    for (const type of MOVE_EVENTS) window.addEventListener(type, stopHoverMove, { capture: true, passive: true });
    return UiAdapterBinding;
  },
};
