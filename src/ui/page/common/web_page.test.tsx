import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUrls } from '../../../config/app_urls';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { setNetworkStatus } from '../../../platform/network_status';
import { FakeNetworkStatus } from '../../../platform/network_status_fake';
import type { WebViewOptions } from '../../../platform/web_view';
import { WebPage, type WebPageArg } from './common_pages';

// the real frame adapter, with each page's options kept so a test can finish a load
const views = vi.hoisted(() => [] as WebViewOptions[]);
vi.mock('../../../platform/web_view', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/web_view')>();
  return {
    ...real,
    mountWebView: (container: HTMLElement, options: WebViewOptions) => {
      views.push(options);
      return real.mountWebView(container, options);
    },
  };
});
const exitApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../platform/exit', () => ({ exitApp }));

const Opener = () => <div>opener</div>;
const OpenerPage = definePage('OpenerPage', async () => ({ default: Opener }));

afterEach(() => {
  cleanup();
  views.length = 0;
  exitApp.mockClear();
});

async function show(arg: WebPageArg) {
  navigator.offAll(OpenerPage());
  render(<NavigatorOutlet />);
  await screen.findByText('opener');
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.to(WebPage(arg));
  });
  await waitFor(() => expect(views.length).toBeGreaterThan(0));
  return { closed };
}

function finishLoad(answer: unknown, view = views[views.length - 1]) {
  return act(async () => view.onLoadStop?.({ evaluate: async () => answer }));
}

describe('WebPage', () => {
  it('shows the known title at once, before the document has loaded or answered', async () => {
    await show({ kind: 0, url: 'https://docs.example/user.html', consentMode: true, title: '用户服务协议' });
    expect(document.querySelector('.app-bar-common')).toHaveTextContent('用户服务协议');
  });

  it.each([
    ['does not answer (the platform\'s documents carry no answering script)', undefined],
    ['answers null', null],
    ['answers an empty title', ''],
    ['answers a title of quotes only', '""'],
    ['answers something that is not a text', 42],
  ])('keeps the known title when the document %s', async (_, answer) => {
    await show({ kind: 2, url: 'https://docs.example/faq.html', consentMode: true, title: '如何参与竞标？' });
    await finishLoad(answer);
    expect(document.querySelector('.app-bar-common')).toHaveTextContent('如何参与竞标？');
  });

  it('an answer of a load that was followed by another one does not replace the newer title', async () => {
    await show({ kind: 2, url: 'https://docs.example/a.html', consentMode: true, title: '关于我们' });
    const view = views[views.length - 1];
    let answerFirst: (v: unknown) => void = () => {};
    await act(async () => view.onLoadStop?.({ evaluate: () => new Promise((r) => (answerFirst = r)) }));
    await act(async () => view.onLoadStop?.({ evaluate: async () => '第二页' }));
    expect(document.querySelector('.app-bar-common')).toHaveTextContent('第二页');
    await act(async () => answerFirst('第一页'));
    expect(document.querySelector('.app-bar-common')).toHaveTextContent('第二页');
  });

  it('shows the document title without its double quotes, and keeps it when the title cannot be read', async () => {
    await show({ kind: 2, url: 'https://docs.example/user.html', consentMode: true, title: '用户服务协议' });
    expect(document.querySelector('iframe')?.src).toBe('https://docs.example/user.html');
    await finishLoad('"岚驿"用户服务"协议"');
    expect(screen.getByText('岚驿用户服务协议')).toBeInTheDocument();
    await finishLoad(undefined); // another origin's page
    expect(screen.getByText('岚驿用户服务协议')).toBeInTheDocument();
    expect(screen.queryByText('同意')).toBeNull();
  });

  it('loads nothing for an address that is not http(s)', async () => {
    await show({ kind: 1, url: 'javascript:alert(1)', consentMode: true, title: '隐私政策' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('同意')).toBeInTheDocument();
  });

  it('"同意" on the user agreement opens the privacy policy; consenting there closes both with true', async () => {
    appUrls.privacyUrl = 'https://docs.example/privacy.html';
    const { closed } = await show({ kind: 0, url: 'https://docs.example/user.html', consentMode: true, title: '用户服务协议' });
    await act(async () => fireEvent.click(screen.getByText('同意')));
    await waitFor(() => expect(views.length).toBe(2));
    expect(views[1].url).toBe('https://docs.example/privacy.html');
    // the privacy policy is named before it has loaded
    expect(document.querySelectorAll('.app-bar-common')[1]).toHaveTextContent('隐私政策');
    const agree = screen.getAllByText('同意').at(-1)!;
    await act(async () => fireEvent.click(agree));
    await expect(closed).resolves.toBe(true);
    expect(navigator.currentName).toBe('OpenerPage');
  });

  it('backing out of the privacy policy stays on the user agreement', async () => {
    const { closed } = await show({ kind: 0, url: 'https://docs.example/user.html', consentMode: true, title: '用户服务协议' });
    await act(async () => fireEvent.click(screen.getByText('同意')));
    await waitFor(() => expect(views.length).toBe(2));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(navigator.currentName).toBe('WebPage');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await expect(closed).resolves.toBeUndefined();
  });

  it('"不同意" ends the app', async () => {
    await show({ kind: 1, url: 'https://docs.example/privacy.html', consentMode: true, title: '隐私政策' });
    fireEvent.click(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a document last loaded without a network is loaded again', false, 2],
    ['a document loaded with the network stays as it is, whether it answered or not', true, 1],
  ])('when the network comes back, %s', async (_case, loadedOnline, loads) => {
    const network = new FakeNetworkStatus();
    setNetworkStatus(network);
    await show({ kind: 2, url: 'https://docs.example/user.html', consentMode: true, title: '用户服务协议' });
    if (!loadedOnline) network.goOffline();
    await finishLoad(undefined);
    network.goOffline();
    await act(async () => network.goOnline());
    await waitFor(() => expect(views.length).toBe(loads));
    expect(views.map((v) => v.url)).toEqual(Array(loads).fill('https://docs.example/user.html'));
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });
});
