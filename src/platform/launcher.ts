import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Whether some installed app opens the URL. A browser cannot tell, so the web says yes and lets the
 * open attempt decide. On iOS the schemes asked about must be listed in LSApplicationQueriesSchemes.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  const { value } = await AppLauncher.canOpenUrl({ url });
  return value;
}

/** Opens the URL in another app (map schemes, "tel:") or, for http(s), in a new browser tab. */
export async function openUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.href = url;
  return true;
}

/** How long the page may stay in front before a hand-off to another app counts as not taken. */
export const HAND_OFF_WAIT_MS = 1500;

/**
 * A browser can neither ask whether some app opens a scheme nor open one without risking its page. So
 * the URL goes to a window of its own, this page staying whatever the browser makes of it, and the
 * hand-off counts as taken when within a short time this page went to the back (the app, or the
 * browser's "open with" prompt, came up) and the browser closed that window, having passed the URL on.
 * A window left open (a blank or error page, no app took it) is closed again.
 */
function handOffFromBrowser(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let left = false;
    const onLeave = () => (left = true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true;
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onLeave);
    const handOff = window.open(url, '_blank');
    window.setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onLeave);
      const taken = left && handOff !== null && handOff.closed;
      if (!taken) handOff?.close();
      resolve(taken);
    }, HAND_OFF_WAIT_MS);
  });
}

/** Hands an app's URL (a map app's scheme) to that app; true once it was handed over. */
export async function handOffToApp(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return openUrl(url);
  return handOffFromBrowser(url);
}

/** Hands the number to the phone app; only dialable characters go into the "tel:" URL. */
export function dial(phone: string): Promise<boolean> {
  return openUrl(`tel:${phone.replace(/[^\d+*#,;]/g, '')}`);
}
