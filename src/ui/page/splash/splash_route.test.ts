/*
 * Seeds the storage with each row's values and checks which page splashRoute picks; the last row
 * shows that an empty storage leads to the guide.
 */
import { describe, expect, it } from 'vitest';
import { splashRoute } from './splash_route';
import { initStorageForTest } from '../../../config/storage_for_test';

describe('splashRoute', () => {
  it.each([
    [{ KToken: 'abc' }, 'main'],
    [{ KToken: '', kGuide: false }, 'main'], // a stored empty token still counts as signed in
    [{ kGuide: true }, 'login'],
    [{ kGuide: false }, 'guide'],
    [{}, 'guide'],
  ] as const)('%j → %s', (values, route) => {
    initStorageForTest(values);
    expect(splashRoute()).toBe(route);
  });
});
