/*
 * Runs exitApp with window.close stubbed to do nothing and checks the page left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { exitApp, onAppExit } from './exit';

describe('exitApp in a browser that refuses window.close()', () => {
  it('stops background work, blanks the page and no longer passes back presses on', async () => {
    const stopped = vi.fn();
    onAppExit(stopped);
    const root = document.createElement('div');
    root.textContent = '竞标';
    document.body.append(root);
    const back = vi.fn();
    window.addEventListener('popstate', back);
    vi.spyOn(window, 'close').mockImplementation(() => undefined);

    await exitApp();

    expect(stopped).toHaveBeenCalledTimes(1);
    expect(document.body).toHaveTextContent('应用已退出');
    expect(document.body).not.toContainElement(root);
    // back was registered first, yet the listener added by exitApp is a capturing one, so it runs
    // earlier on window and stops the event there.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).not.toHaveBeenCalled();
  });
});
