import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../platform/permissions';
import { DialogHelper } from './dialog_helper';
import { hidePhone, ossFileName, permissionDialog, request } from './other_util';
import { showToast } from '../../util/toast_util';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => platform.name, isNativePlatform: () => false } };
});
vi.mock('../../platform/permissions', () => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }));
vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

const permissions = await import('../../platform/permissions');
const requestPermission = vi.mocked(permissions.requestPermission);
const openAppSettings = vi.mocked(permissions.openAppSettings);

afterEach(() => vi.restoreAllMocks());

describe('request', () => {
  beforeEach(() => {
    requestPermission.mockReset();
  });

  it.each<[string, PermissionStatus[], 'action' | 'dialog']>([
    ['ios', ['granted'], 'action'],
    ['ios', ['denied'], 'dialog'],
    ['ios', ['limited'], 'dialog'],
    ['ios', ['restricted'], 'dialog'],
    ['ios', ['permanentlyDenied'], 'dialog'],
    ['android', ['granted'], 'action'],
    ['android', ['denied', 'denied', 'granted'], 'action'],
    ['android', ['denied', 'permanentlyDenied'], 'dialog'],
    ['android', ['restricted', 'limited', 'permanentlyDenied'], 'dialog'],
    ['web', ['permanentlyDenied'], 'dialog'],
  ])('on %s, answers %j end in the %s', async (name, answers, outcome) => {
    platform.name = name;
    answers.forEach((a) => requestPermission.mockResolvedValueOnce(a));
    const dialog = vi.spyOn(DialogHelper, 'showDialog').mockResolvedValue(false);
    const action = vi.fn();

    await request('camera', '相机授权', action);

    expect(requestPermission).toHaveBeenCalledTimes(answers.length);
    expect(requestPermission).toHaveBeenCalledWith('camera');
    expect(action).toHaveBeenCalledTimes(outcome === 'action' ? 1 : 0);
    if (outcome === 'dialog') {
      expect(dialog).toHaveBeenCalledWith('相机授权未开启', { subtitle: '请在系统设置中开启相机授权', confirm: '去设置', cancel: '暂不' });
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
  });

  it('does not wait for the action', async () => {
    platform.name = 'android';
    requestPermission.mockResolvedValueOnce('granted');
    await expect(request('photos', '相册授权', () => new Promise(() => {}))).resolves.toBeUndefined();
  });
});

describe('permissionDialog', () => {
  it.each<[boolean | undefined, boolean, number, boolean]>([
    // answer, settings page opens, settings asked, toast
    [true, true, 1, false],
    [true, false, 1, true],
    [false, true, 0, false],
    [undefined, true, 0, false],
  ])('answer %s (settings open: %s) asks the settings %i times, toast %s', async (answer, opens, asked, toast) => {
    vi.mocked(showToast).mockClear();
    openAppSettings.mockReset().mockResolvedValue(opens);
    vi.spyOn(DialogHelper, 'showDialog').mockResolvedValue(answer);
    await permissionDialog('相册授权');
    expect(openAppSettings).toHaveBeenCalledTimes(asked);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [['请在系统设置中开启相册授权']] : []);
  });
});

describe('ossFileName', () => {
  it.each([
    [1_000_000_000_000, 0, '1000000000000100000.png'], // 2001-09-09
    [9_999_999_999_999, 0.9999999, '9999999999999999999.png'], // 2286-11-20
    [1_766_966_400_123, 0.5, '1766966400123550000.png'],
  ])('at %i ms with random %f is %s', (ms, random, expected) => {
    vi.spyOn(Date, 'now').mockReturnValue(ms);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(ossFileName()).toBe(expected);
  });

  it('differs for two names in the same millisecond, even when the draw repeats', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_966_400_456);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    const first = ossFileName();
    const second = ossFileName();
    expect(first).toBe('1766966400456325000.png');
    expect(second).toBe('1766966400456775000.png');
  });
});

describe('hidePhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['abc', 'abc'],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['ab12345678', 'ab1****678'],
    ['+86 13800138000', '+86 ****0138000'],
    ['138-0013-8000', '138-****-8000'],
    ['138ab12', '138ab12'],
  ])('%j → %j', (phone, masked) => {
    expect(hidePhone(phone)).toBe(masked);
  });
});
