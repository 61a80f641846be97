import './notification_banner.css';

export const BANNER_DURATION_MS = 4000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function dismiss(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = undefined;
}

/**
 * Shows an in-app notification card at the top for a few seconds; a tap closes it and runs onTap.
 * A newer notification replaces the one on screen. Texts go in as text, never as markup.
 */
export function showNotificationBanner(title: string, alert: string, onTap: () => void): void {
  dismiss();
  const element = document.createElement('div');
  element.className = 'notification-banner';
  element.setAttribute('role', 'alert');
  const titleLine = document.createElement('div');
  titleLine.className = 'notification-banner-title';
  titleLine.textContent = title;
  const alertLine = document.createElement('div');
  alertLine.className = 'notification-banner-alert';
  alertLine.textContent = alert;
  element.append(titleLine, alertLine);
  element.addEventListener('click', () => {
    dismiss();
    onTap();
  });
  document.body.append(element);
  shown = { element, timer: setTimeout(dismiss, BANNER_DURATION_MS) };
}
