/*
 * Runs the version check against a stubbed app build, service answer and stored offer date, then
 * looks at what came out: an offer, a toast, and the date left in storage. A table covers the
 * Android cases, and a separate test covers iOS and the content of an offer. The date is frozen so
 * that "today" and "yesterday" are fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { getAppInfo } from '../../../platform/app_info';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { AppUpgrader } from '../../helper/app_upgrader';
import { upgrade } from './upgrade_check';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('../../../platform/app_info', () => ({ getAppInfo: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('upgrade', () => {
  // 5 March 2026, ten past midnight local time: "kDate" of the 4th is yesterday's
  const TODAY = 20260305;
  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing has to be advanced for the awaited calls to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. Just after midnight, a date taken in UTC would still be
    // the 4th in zones ahead of it, so the check must use local time.
    vi.setSystemTime(new Date(2026, 2, 5, 0, 10));
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  type Answer = { versionCode?: number; isForce?: boolean } | 'failed';
  // The local build is 10 unless a row says otherwise. An expected kDate left out means nothing
  // may be stored. An offer already made today ends the check before the versions are compared, so
  // even a request from settings gets no toast. A missing version code counts as 0, and 10 < 0 is
  // false, so the build counts as the latest.
  it.each<[string, { build?: string; answer: Answer; kDate?: number; show?: boolean }, { offer: boolean; kDate?: number; toast?: string }]>([
    ['newer, first check of the day', { answer: { versionCode: 11 } }, { offer: true, kDate: TODAY }],
    ['newer, offered yesterday', { answer: { versionCode: 11 }, kDate: 20260304 }, { offer: true, kDate: TODAY }],
    ['newer, offered today already', { answer: { versionCode: 11 }, kDate: TODAY }, { offer: false, kDate: TODAY }],
    ['newer, offered today, asked in settings', { answer: { versionCode: 11 }, kDate: TODAY, show: true }, { offer: false, kDate: TODAY }],
    ['forced, offered today already', { answer: { versionCode: 11, isForce: true }, kDate: TODAY }, { offer: true, kDate: TODAY }],
    ['same build, automatic', { answer: { versionCode: 10 } }, { offer: false }],
    ['same build, asked in settings', { answer: { versionCode: 10 }, kDate: 20260304, show: true }, { offer: false, kDate: 20260304, toast: '已是最新版本' }],
    ['no version code', { answer: {}, show: true }, { offer: false, toast: '已是最新版本' }],
    ['request failed, automatic', { answer: 'failed' }, { offer: false }],
    ['request failed, asked in settings', { answer: 'failed', show: true }, { offer: false, toast: '网络异常' }],
    ['local build unreadable, asked in settings', { build: '1.0', answer: { versionCode: 11 }, show: true }, { offer: false, toast: '无法读取本机版本号' }],
  ])('%s', async (_case, given, expected) => {
    vi.mocked(getAppInfo).mockResolvedValue({ versionName: '1.0.10', buildNumber: given.build ?? '10', platform: 'android' });
    const answer = given.answer;
    const asked = vi.spyOn(Repository, 'upgrade').mockImplementation(async () => {
      if (answer === 'failed') throw new Error('网络异常');
      return answer;
    });
    // Stubbed so that no upgrade dialog or download starts; the calls alone show whether an offer
    // was made.
    const offer = vi.spyOn(AppUpgrader, 'appUpgrade').mockResolvedValue();
    initStorageForTest(given.kDate === undefined ? {} : { [StorageKeys.date]: given.kDate });

    await upgrade({ show: given.show });

    // With an unreadable build such as '1.0' the check stops before the service is asked, so the
    // platform is checked only for the default build.
    if (given.build === undefined) expect(asked).toHaveBeenCalledWith('android');
    expect(offer).toHaveBeenCalledTimes(expected.offer ? 1 : 0);
    // The upgrader is handed a promise of the offer, hence resolves. Fields the answer lacks
    // arrive as empty texts, and force is true only for a forced version.
    if (expected.offer) await expect(offer.mock.calls[0][0]).resolves.toEqual({ title: '', contents: '', apkDownloadUrl: '', force: answer !== 'failed' && answer.isForce === true });
    // A row without an offer must leave the stored date as it was, whether 20260304 or none.
    expect(StorageManager.getInt(StorageKeys.date)).toBe(expected.kDate);
    expect(vi.mocked(showToast).mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
  });

  it('asks for the iOS version on iOS and offers its contents and address', async () => {
    vi.mocked(getAppInfo).mockResolvedValue({ versionName: '1.0.1', buildNumber: '1', platform: 'ios' });
    const asked = vi.spyOn(Repository, 'upgrade').mockResolvedValue({ versionCode: 2, updateContent: '修复问题', downloadUrl: 'https://x/a.apk' });
    const offer = vi.spyOn(AppUpgrader, 'appUpgrade').mockResolvedValue();
    initStorageForTest();
    await upgrade();
    expect(asked).toHaveBeenCalledWith('ios');
    // Build 1 is below 2, so an offer is made, and an absent isForce becomes false.
    await expect(offer.mock.calls[0][0]).resolves.toEqual({ title: '', contents: '修复问题', apkDownloadUrl: 'https://x/a.apk', force: false });
  });
});
