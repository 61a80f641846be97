import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadableUrl, mountWebView } from './web_view';

const BASE = 'https://app.example/carrier/index.html';

describe('loadableUrl', () => {
  it.each([
    ['https://docs.example/a.html', 'https://docs.example/a.html'],
    ['http://127.0.0.1:8080/api/docs/user.html', 'http://127.0.0.1:8080/api/docs/user.html'],
    ['/api/docs/privacy.html', 'https://app.example/api/docs/privacy.html'],
    ['docs/about.html', 'https://app.example/carrier/docs/about.html'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j → %s', (url, expected) => {
    expect(loadableUrl(url, BASE)).toBe(expected);
  });
});

describe('mountWebView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('loads an http address in a frame, hands over its handle and reports each finished load', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onCreated = vi.fn();
    const onLoadStop = vi.fn();
    const unmount = mountWebView(container, { url: 'https://docs.example/a.html', onCreated, onLoadStop });
    const frame = container.querySelector('iframe')!;
    expect(frame.src).toBe('https://docs.example/a.html');
    expect(onCreated).toHaveBeenCalledTimes(1);
    frame.dispatchEvent(new Event('load'));
    expect(onLoadStop).toHaveBeenCalledWith(onCreated.mock.calls[0][0]);
    unmount();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('shows nothing for an address that is not http(s)', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onCreated = vi.fn();
    mountWebView(container, { url: 'javascript:alert(document.cookie)', onCreated });
    expect(container.childElementCount).toBe(0);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
