/*
 * Checks what an upgrade offer does to the rest of the app: a forced one keeps later pop-ups and
 * pages from showing, an optional one does not. Each case starts on the main page with a fresh
 * fake channel, calls `offer`, then opens other things through their usual helpers. The promise
 * from `offer` settles when the offer closes, which the cases that get rid of it await before
 * going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { definePage, navigator } from '../../nav/navigator';
import { getAppInfo } from '../../platform/app_info';
import { setUpgradeChannel } from '../../platform/upgrade_channel';
import { FakeUpgradeChannel } from '../../platform/upgrade_channel_fake';
import { AppUpgrader } from './app_upgrader';
import { BottomSheetHelper } from './bottom_sheet_helper';
import { DialogHelper } from './dialog_helper';
import { NewOrderHelper, type ContractArg, type NewOrderActions } from './new_order_helper';

// Vitest hoists these mocks above the imports, so the modules under test load the replacements
// too.
vi.mock('../../platform/app_info', () => ({ getAppInfo: vi.fn() }));
vi.mock('../../util/toast_util', () => ({ showToast: vi.fn() }));

const TabHost = definePage('TabHost', async () => ({ default: () => null }));
const Login = definePage('Login', async () => ({ default: () => null }));
const Beneath = definePage('Beneath', async () => ({ default: () => null }));

/**
 * The spies show whether the new-order sheet acted on the order; the base class supplies the rest
 * of what the sheet's controller needs.
 */
class Actions extends FunStateMixinController implements NewOrderActions {
  cancelOrder = vi.fn<(referenceNo: string) => void>();
  openContract = vi.fn<(arg: ContractArg) => void>();
}

const order = { ownerName: '中铁四局', referenceNo: 'R1', productModel: 'H 型钢' };
const PACKAGE = 'https://platform.example/packages/carrier-11.apk';

let channel: FakeUpgradeChannel;
beforeEach(() => {
  channel = new FakeUpgradeChannel();
  setUpgradeChannel(channel);
  vi.mocked(getAppInfo).mockResolvedValue({ versionName: '1.0.11', buildNumber: '10', platform: 'android' });
  // A page with a registered route goes by that route in `currentName`, so the main page reads
  // '/main', while `Beneath`, which has none, reads by its own name.
  navigator.setNamedRoutes({ '/login': Login(), '/main': TabHost() });
  act(() => navigator.offAll(TabHost()));
});
afterEach(async () => {
  // Ends what a case left pending in the channel, then gives the resulting updates 20 ms inside
  // `act` before the body is emptied.
  channel.finish();
  await act(() => new Promise((r) => setTimeout(r, 20)));
  // a forced offer has no way out: the next case starts on a clean page
  document.body.innerHTML = '';
});

async function offer(force: boolean) {
  let closed!: Promise<void>;
  await act(async () => {
    closed = AppUpgrader._showUpgradeDialog('重要安全更新', PACKAGE, force);
  });
  // The offer has the role alertdialog, so the queries for 'dialog' further down do not match it
  // and can prove that nothing else is showing.
  await screen.findByRole('alertdialog', { name: '版本更新' });
  return { closed };
}

const sheet = () => screen.queryByRole('dialog', { name: '新订单' });
/**
 * Reads the stacking order set inline on the pop-up's root, or 1000 when none is set there, so
 * that two pop-ups can be compared as numbers.
 */
const zIndexOf = (element: Element) => Number((element.closest('.adm-center-popup, .adm-popup') as HTMLElement).style.getPropertyValue('--z-index') || 1000);

describe('a forced upgrade offer', () => {
  it('is not covered by the new-order sheet that arrives after it: the sheet does not show, and nothing is sent', async () => {
    await offer(true);
    const actions = new Actions();
    await act(async () => {
      // Awaited on purpose: behind the barrier the call has to settle by itself, and a sheet that
      // did open would leave this case hanging.
      await NewOrderHelper.showBottomSheet(order, actions);
    });
    expect(sheet()).toBeNull();
    expect(actions.cancelOrder).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: '版本更新' })).toBeInTheDocument();
  });

  it('lets nothing opened from beneath it run: no dialog, no choice sheet, no page', async () => {
    await offer(true);
    // Starts as true so that the undefined checked below can only come from the dialog's answer;
    // `opened` starts as 'open' for the same reason.
    let answer: boolean | undefined = true;
    const chosen = vi.fn();
    await act(async () => {
      answer = await DialogHelper.showDialog('确定要退出登录吗？');
      await BottomSheetHelper.showBottomSheet(['拍照', '从手机相册选择'], chosen);
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
    let opened: unknown = 'open';
    await act(async () => {
      opened = await navigator.to(Beneath());
    });
    expect(opened).toBeUndefined();
    expect(navigator.currentName).toBe('/main');
  });

  it('lies over a new-order sheet that was there before it', async () => {
    const actions = new Actions();
    // Not awaited, unlike in the first case: this sheet does show and stays open, so the case
    // waits for it in the DOM instead.
    await act(async () => void NewOrderHelper.showBottomSheet(order, actions));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await offer(true);
    expect(zIndexOf(screen.getByRole('alertdialog', { name: '版本更新' }))).toBeGreaterThan(zIndexOf(sheet()!));
  });

  it('once installed and gone, lets pop-ups and pages show again', async () => {
    const { closed } = await offer(true);
    fireEvent.click(screen.getByText('立即下载'));
    // The tap leads to the download asynchronously, so the case waits until the channel has
    // recorded the call before it finishes it.
    await waitFor(() => expect(channel.calls.some((c) => c.method === 'download')).toBe(true));
    await act(async () => channel.finish());
    // The next sheet may be opened only after the offer has closed; until then the barrier would
    // still hold it back.
    await closed;
    await act(async () => void NewOrderHelper.showBottomSheet(order, new Actions()));
    await waitFor(() => expect(sheet()).not.toBeNull());
  });
});

describe('an offer that is not forced', () => {
  it('stops nothing: the sheet still shows, and "取消" leaves the app as it was', async () => {
    const { closed } = await offer(false);
    await act(async () => void NewOrderHelper.showBottomSheet(order, new Actions()));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Both pop-ups can carry a "取消"; the first in the document is taken, and awaiting `closed`
    // confirms that it was the offer's.
    fireEvent.click(screen.getAllByText('取消')[0]);
    await closed;
    let opened: Promise<unknown> | undefined;
    // The promise is kept, not awaited, because it settles only once the page is left; awaiting it
    // before `back()` would block the case.
    act(() => void (opened = navigator.to(Beneath())));
    expect(navigator.currentName).toBe('Beneath');
    act(() => navigator.back());
    await opened;
  });
});
