import { describe, expect, it } from 'vitest';
import { StorageManager } from '../../../config/storage_manager';
import { splashRoute } from './splash_route';

describe('splashRoute', () => {
  it.each([
    [{ KToken: 'abc' }, 'main'],
    [{ KToken: '', kGuide: false }, 'main'], // a stored empty token still counts as signed in
    [{ kGuide: true }, 'login'],
    [{ kGuide: false }, 'guide'],
    [{}, 'guide'],
  ] as const)('%j → %s', (values, route) => {
    StorageManager.initForTest(values);
    expect(splashRoute()).toBe(route);
  });
});
