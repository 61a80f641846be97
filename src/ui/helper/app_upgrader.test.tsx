/*
 * Drives the upgrade dialog through a fake channel that records calls and lets each test report
 * progress, finish or fail a download by hand. `open` sets the platform and shows the dialog,
 * `tap` presses a button, and the tests then compare the recorded calls with the buttons,
 * percentage and toasts on screen. The channel is replaced before each test, and the clean-up ends
 * a download and clears the page, so no dialog reaches the next case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../nav/navigator';
import { getAppInfo, type AppInfo } from '../../platform/app_info';
import { setUpgradeChannel } from '../../platform/upgrade_channel';
import { FakeUpgradeChannel } from '../../platform/upgrade_channel_fake';
import { showToast } from '../../util/toast_util';
import { AppUpgrader } from './app_upgrader';

vi.mock('../../platform/app_info', () => ({ getAppInfo: vi.fn() }));
vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

let channel: FakeUpgradeChannel;
beforeEach(() => {
  channel = new FakeUpgradeChannel();
  setUpgradeChannel(channel);
  // The mocked toast function is shared by the whole module, so its recorded calls are cleared to
  // keep one test's message out of the next.
  vi.mocked(showToast).mockClear();
});
afterEach(async () => {
  channel.finish();
  // The short wait lets the steps that follow a finished download, installing and closing, run
  // inside `act`.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // a forced dialog has no way out: the next case starts on a clean page
  document.body.innerHTML = '';
});

const PACKAGE = 'https://platform.example/packages/carrier-11.apk';

async function open(platform: AppInfo['platform'], { url = PACKAGE, force = false } = {}) {
  vi.mocked(getAppInfo).mockResolvedValue({ versionName: '1.0.11', buildNumber: '10', platform });
  let closed!: Promise<void>;
  await act(async () => {
    // Kept but not awaited: this promise settles only when the dialog closes, so awaiting it here
    // would hang every test.
    closed = AppUpgrader._showUpgradeDialog('修复已知问题', url, force);
  });
  await screen.findByRole('alertdialog');
  // wrapped: an async function returning the promise itself would wait for the dialog to close
  return { closed };
}

const buttons = () => [...document.querySelectorAll('.app-upgrader button')].map((b) => b.textContent);
const tap = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)));

describe('AppUpgrader dialog', () => {
  it('offers "取消" unless forced; "取消" closes', async () => {
    const { closed } = await open('android');
    expect(buttons()).toEqual(['取消', '立即下载']);
    await tap('取消');
    await closed;
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('forced: no "取消", and neither back nor a tap beside it nor a new page closes it', async () => {
    await open('android', { force: true });
    expect(buttons()).toEqual(['立即下载']);
    act(() => void navigator.pressBack());
    fireEvent.click(document.querySelector('.adm-mask')!);
    // Gives a dismissal time to take effect, so that finding the dialog afterwards means it really
    // stayed.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('downloads to "/temp.apk" with its progress instead of the buttons, then installs and closes', async () => {
    const { closed } = await open('android', { force: true });
    await tap('立即下载');
    // The download starts only after the directory has been awaited, hence the wait. The path is
    // that directory followed by "/temp.apk".
    await waitFor(() => expect(channel.calls).toContainEqual({ method: 'download', url: PACKAGE, path: '/data/downloads/temp.apk' }));
    // Progress is still 0 before the first report, and the dialog swaps the buttons for the bar
    // only above 0.
    expect(buttons()).toEqual(['立即下载']);
    // 256 of 1024 is 0.25, shown as 25%.
    act(() => channel.progress(256, 1024));
    expect(screen.getByText('25%')).toBeInTheDocument();
    expect(buttons()).toEqual([]);
    act(() => channel.progress(1024, 1024));
    expect(screen.getByText('100%')).toBeInTheDocument();
    await act(async () => channel.finish());
    await closed;
    expect(channel.calls.at(-1)).toEqual({ method: 'install', path: '/data/downloads/temp.apk' });
  });

  it('shows 1 % for a download without a size and still installs when it completes', async () => {
    const { closed } = await open('android');
    await tap('立即下载');
    await waitFor(() => expect(channel.calls.some((c) => c.method === 'download')).toBe(true));
    // A total of -1 means the size is unknown: progress is then fixed at 0.01, shown as 1%,
    // however many bytes have arrived.
    act(() => channel.progress(5000, -1));
    expect(screen.getByText('1%')).toBeInTheDocument();
    await act(async () => channel.finish());
    await closed;
    expect(channel.calls.at(-1)).toMatchObject({ method: 'install' });
  });

  it('a failed download is told and the buttons come back', async () => {
    await open('android', { force: true });
    await tap('立即下载');
    await waitFor(() => expect(channel.calls.some((c) => c.method === 'download')).toBe(true));
    // Reports 10% first, so the buttons are gone and their return after the failure proves that
    // progress was reset to 0.
    act(() => channel.progress(100, 1000));
    await act(async () => channel.fail(new Error('下载失败，请检查网络后重试')));
    expect(showToast).toHaveBeenCalledWith('下载失败，请检查网络后重试');
    expect(buttons()).toEqual(['立即下载']);
    expect(channel.calls.some((c) => c.method === 'install')).toBe(false);
  });

  // The first two addresses parse but have another protocol than https; the last makes the `URL`
  // constructor throw, which counts as not https. The check comes before any channel call, so the
  // record stays empty.
  it.each(['http://platform.example/carrier-11.apk', 'file:///sdcard/evil.apk', 'not a url'])('never downloads from %s', async (url) => {
    await open('android', { url });
    await tap('立即下载');
    expect(showToast).toHaveBeenCalledWith('安装包地址不安全，已停止下载');
    expect(channel.calls).toEqual([]);
    expect(buttons()).toEqual(['取消', '立即下载']);
  });

  // iOS is decided first and the web next, both ignoring the package address; Android goes to the
  // market only when the address is empty. Only a completed download closes the dialog by itself,
  // so it stays open here.
  it.each<[AppInfo['platform'], string, object]>([
    ['android', '', { method: 'toMarket' }],
    ['web', PACKAGE, { method: 'toMarket' }],
    ['ios', PACKAGE, { method: 'toAppStore', storeId: '' }],
  ])('on %s with the address %j hands over to the store and stays open', async (platform, url, call) => {
    await open(platform, { url, force: true });
    await tap('立即下载');
    expect(channel.calls).toEqual([call]);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(buttons()).toEqual(['立即下载']);
  });

  it('a store that cannot be opened is told', async () => {
    // Makes the hand-over to the market reject; `accept` catches that and shows the error's
    // message as a toast.
    channel.failure = new Error('新版本尚未发布，请稍后再试');
    await open('web', { force: true });
    await tap('立即下载');
    expect(showToast).toHaveBeenCalledWith('新版本尚未发布，请稍后再试');
    expect(buttons()).toEqual(['立即下载']);
  });
});

describe('AppUpgrader.appUpgrade', () => {
  it('shows nothing without an offer and only logs a failed one', async () => {
    // The spy sees the call because `appUpgrade` reaches the dialog through the `AppUpgrader`
    // object, not through a local function.
    const show = vi.spyOn(AppUpgrader, '_showUpgradeDialog');
    await AppUpgrader.appUpgrade(Promise.resolve(undefined));
    // The rejection is caught inside `appUpgrade`, so this `await` must complete without throwing.
    await AppUpgrader.appUpgrade(Promise.reject(new Error('offline')));
    expect(show).not.toHaveBeenCalled();
  });
});
