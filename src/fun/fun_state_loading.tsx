import { lazy, Suspense } from 'react';

// The spinner is its own chunk: the forms of the first screen keep their content while loading and never
// show it, so its animation library stays off that screen.
const loadSpinner = () => import('./fun_state_loading_spinner');
const Spinner = lazy(loadSpinner);

/** Fetches the default loading view ahead of the first screen that shows it. */
export function preloadLoadingView(): void {
  loadSpinner().catch((e: unknown) => console.debug('loading view not preloaded', e));
}

/** The default loading view: an activity indicator of radius 10, centred. */
export function FunStateLoading() {
  return (
    <div className="fun-state-loading">
      <Suspense fallback={null}>
        <Spinner />
      </Suspense>
    </div>
  );
}
