/*
 * Tables for the two pure functions that turn a native or browser permission state into the app's
 * own status. The flag tells whether the state was read after asking the user, and it matters for
 * the prompt states alone.
 */
import { describe, expect, it } from 'vitest';
import { fromCapacitorState, fromWebState } from './permissions';

describe('permission states', () => {
  it.each([
    ['granted', false, 'granted'],
    ['granted', true, 'granted'],
    ['limited', true, 'limited'],
    ['denied', false, 'permanentlyDenied'],
    ['denied', true, 'permanentlyDenied'],
    ['prompt', false, 'prompt'],
    ['prompt', true, 'denied'],
    ['prompt-with-rationale', false, 'prompt'],
    ['prompt-with-rationale', true, 'denied'],
  ] as const)('native %s (after a request: %s) is %s', (state, afterRequest, expected) => {
    expect(fromCapacitorState(state, afterRequest)).toBe(expected);
  });

  // An undecided browser state counts as granted after a request, where the native one counts as
  // denied.
  it.each([
    ['granted', false, 'granted'],
    ['denied', false, 'permanentlyDenied'],
    ['denied', true, 'permanentlyDenied'],
    ['prompt', false, 'prompt'],
    ['prompt', true, 'granted'],
  ] as const)('browser %s (after a request: %s) is %s', (state, afterRequest, expected) => {
    expect(fromWebState(state, afterRequest)).toBe(expected);
  });
});
