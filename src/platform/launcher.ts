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

/** Hands the number to the phone app; only dialable characters go into the "tel:" URL. */
export function dial(phone: string): Promise<boolean> {
  return openUrl(`tel:${phone.replace(/[^\d+*#,;]/g, '')}`);
}
