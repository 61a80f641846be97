/*
 * Checks the order in which the registry calls a controller's lifecycle methods around the first
 * paint, by logging each call to a shared array.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { find, remove, usePut } from './registry';

// the frames are run by hand, so what happens before the page's first paint can be seen
const paints = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../util/after_paint', () => ({ afterPaint: (work: () => void) => paints.push(work) }));
/**
 * splice(0) empties the queue before running it, so each callback runs once and work queued
 * meanwhile waits for the next call.
 */
const paint = () => paints.splice(0).forEach((work) => work());

const events: string[] = [];
class ReadyLogic {
  constructor(readonly label: string) {}
  onInit() {
    events.push(`init ${this.label}`);
  }
  onReady() {
    events.push(`ready ${this.label}`);
  }
  onClose() {
    events.push(`close ${this.label}`);
  }
}

function View({ label }: { label: string }) {
  usePut(() => new ReadyLogic(label));
  return null;
}

// Unmounting alone does not close a controller, so it is removed here. That removal logs a close
// event, hence the log is cleared last.
afterEach(() => {
  cleanup();
  const left = find(ReadyLogic);
  if (left) remove(left);
  events.length = 0;
});

it('tells a controller once that its page was drawn, after the paint, StrictMode too', () => {
  render(
    <StrictMode>
      <View label="a" />
    </StrictMode>,
  );
  expect(events).toEqual(['init a']);
  paint();
  paint();
  expect(events).toEqual(['init a', 'ready a']);
});

it('does not tell a controller closed before the paint', () => {
  render(<View label="b" />);
  remove(find(ReadyLogic)!);
  paint();
  expect(events).toEqual(['init b', 'close b']);
});
