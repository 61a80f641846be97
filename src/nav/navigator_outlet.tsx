/*
 * Draws the page stack: whenever the entries are replaced, the outlet renders one host per entry
 * and hides all but the last. Each host supplies its entry as context, so hooks inside a page find
 * their own entry rather than the top one.
 */
import { memo, Suspense, useEffect, useSyncExternalStore } from 'react';
import { installBackPath } from './back_path';
import { navigator } from './navigator';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import { getEntries, subscribeEntries, type PageEntry } from './page_stack';
import './navigator_outlet.css';

// Pages beneath the top stay mounted, hidden, so they keep their state.
const PageHost = memo(function PageHost({ entry, top }: { entry: PageEntry; top: boolean }) {
  const Page = entry.page.component;
  return (
    <div className="nav-page" style={top ? undefined : { display: 'none' }}>
      <PageContext.Provider value={entry}>
        <PageErrorBoundary entry={entry}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

export function NavigatorOutlet() {
  // getEntries returns the same array until setEntries swaps it; a fresh copy per call would make
  // this hook re-render endlessly.
  const entries = useSyncExternalStore(subscribeEntries, getEntries);
  useEffect(() => installBackPath(() => navigator.pressBack()), []);
  return (
    <>
      {entries.map((entry, i) => (
        <PageHost key={entry.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </>
  );
}
