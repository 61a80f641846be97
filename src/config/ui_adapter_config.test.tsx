/*
 * Renders a button with React handlers, fires synthetic events at it, and records which handlers
 * run once the window's input filter is installed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UiAdapterBinding } from './ui_adapter_config';

describe('UiAdapterBinding', () => {
  it('keeps hover and wheel events from the controls; presses, drags and touches still reach them', () => {
    UiAdapterBinding.ensureInitialized();
    // The second call returns early, so the listeners are not added twice.
    UiAdapterBinding.ensureInitialized();
    const seen: string[] = [];
    const log = (name: string) => () => seen.push(name);
    render(
      <button
        type="button"
        onMouseOver={log('mouseover')}
        onMouseEnter={log('mouseenter')}
        onMouseLeave={log('mouseleave')}
        onPointerEnter={log('pointerenter')}
        onMouseMove={log('mousemove')}
        onWheel={log('wheel')}
        onClick={log('click')}
        onTouchStart={log('touchstart')}
      >
        go
      </button>,
    );
    const button = screen.getByText('go');
    // React derives onMouseEnter from mouseover and onMouseLeave from mouseout, so stopping those
    // native events silences the derived handlers too.
    fireEvent.mouseOver(button);
    fireEvent.pointerOver(button);
    fireEvent.mouseMove(button, { buttons: 0 });
    // only kept from the handlers: the browser still scrolls
    expect(fireEvent.wheel(button, { deltaY: 50, cancelable: true })).toBe(true);
    fireEvent.mouseOut(button);
    expect(seen).toEqual([]);

    // With buttons at 1 the move counts as a drag and passes; the earlier one with 0 was stopped
    // as hovering.
    fireEvent.mouseMove(button, { buttons: 1 });
    fireEvent.touchStart(button);
    fireEvent.click(button);
    expect(seen).toEqual(['mousemove', 'touchstart', 'click']);
  });
});
