/*
 * Checks that the shell is recognised by what the `Capacitor` object on window answers, not by its
 * mere presence. Tests put a fake bridge there, or leave it out to stand for a plain browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativeShell, shellPlatform } from './native_shell';

const setBridge = (bridge: unknown) => ((window as { Capacitor?: unknown }).Capacitor = bridge);
// Removes the fake bridge so that the next test starts as a plain browser.
afterEach(() => delete (window as { Capacitor?: unknown }).Capacitor);

describe('the native shell, told by the bridge it injects', () => {
  it('is absent in a browser', () => {
    expect(isNativeShell()).toBe(false);
    expect(shellPlatform()).toBe('web');
  });

  it('names its platform', () => {
    setBridge({ isNativePlatform: () => true, getPlatform: () => 'ios' });
    expect(isNativeShell()).toBe(true);
    expect(shellPlatform()).toBe('ios');
  });

  it('is not taken from the object Capacitor leaves on a web page', () => {
    setBridge({ isNativePlatform: () => false, getPlatform: () => 'web' });
    expect(isNativeShell()).toBe(false);
    expect(shellPlatform()).toBe('web');
  });
});
