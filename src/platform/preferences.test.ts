/*
 * Pins the localStorage key format of the web preferences, the CapacitorStorage. prefix, by
 * writing through one side and reading through the other. Changing the prefix would make values
 * already stored unreachable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferences } from './preferences';

afterEach(() => {
  localStorage.clear();
});

describe('the preferences on the web', () => {
  it('reads and writes the keys where the Capacitor plugin kept them, so an earlier build’s values still count', async () => {
    localStorage.setItem('CapacitorStorage.kGuide', 'true');
    expect(await preferences.get('kGuide')).toBe('true');
    await preferences.set('kPhone', '"13800138000"');
    expect(localStorage.getItem('CapacitorStorage.kPhone')).toBe('"13800138000"');
    await preferences.remove('kGuide');
    expect(localStorage.getItem('CapacitorStorage.kGuide')).toBeNull();
    // A key never written reads as undefined, not null.
    expect(await preferences.get('kDate')).toBeUndefined();
  });
});
