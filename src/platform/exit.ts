import { argbToCss } from '../util/color_extension';
import { palette } from '../util/palette';
import { isNativeShell } from './native_shell';

const exitListeners: Array<() => void> = [];

/** Runs when the app ends (stops background work such as the push stream on the web). */
export function onAppExit(listener: () => void): void {
  exitListeners.push(listener);
}

// Events the ended page must no longer pass on to the app (back presses, keys, touches).
const swallowed = ['popstate', 'hashchange', 'keydown', 'keyup', 'click', 'pointerdown', 'touchstart', 'visibilitychange'];

function endPage(): void {
  for (const type of swallowed) window.addEventListener(type, (e) => e.stopImmediatePropagation(), true);
  const body = document.createElement('body');
  body.style.cssText =
    `margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:${argbToCss(palette.white)};color:${argbToCss(palette.textHint)};font-size:14px`;
  body.textContent = '应用已退出';
  document.body.replaceWith(body);
}

/** Ends the application. Browsers mostly refuse window.close(), so the page is then left blank and inert. */
export async function exitApp(): Promise<void> {
  for (const listener of exitListeners.splice(0)) listener();
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
  if (!window.closed) endPage();
}
