import { navigator } from './navigator';

/**
 * The chunk loader asks for a page's stylesheet only once per run, so one that failed (no network)
 * would leave that page unstyled for good. A failed one is taken out and asked for again at the next
 * change of pages.
 */
export function retryFailedStylesheets(): void {
  const failed = new Set<string>();
  document.addEventListener(
    'error',
    (e) => {
      if (!(e.target instanceof HTMLLinkElement) || e.target.rel !== 'stylesheet') return;
      failed.add(e.target.href);
      e.target.remove();
    },
    true,
  );
  navigator.onChange(() => {
    failed.forEach((href) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.appendChild(link);
    });
    failed.clear();
  });
}
