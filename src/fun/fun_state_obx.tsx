import { lazy, Suspense, type ReactNode } from 'react';
import { useFailureToast } from './failure_toast';
import { FunStateLoading } from './fun_state_loading';
import { useController, type FunStateMixinController } from './fun_state_mixin_controller';
import type { FunStateError } from './fun_state_status';
import './fun_state_obx.css';

// Only data read for want of network shows it, and such data is read only after the tab host has loaded
// its lists, which draw the same banner: the login screen does without it. Could it not be fetched, the
// data shows without it rather than failing the page.
const LastSeenBanner = lazy(() =>
  import('./last_seen_banner').then(
    (m) => ({ default: m.LastSeenBanner }),
    () => ({ default: () => null }),
  ),
);

export interface FunStateObxProps {
  controller: FunStateMixinController;
  builder: () => ReactNode;
  /** Keep the content on screen while loading. */
  ignoreLoading?: boolean;
  onLoading?: ReactNode;
  onEmpty?: ReactNode;
  /** The error view, or null to show the content. Without it the message is toasted. */
  onError?: (error: FunStateError) => ReactNode | null;
  /** Shows over the content that the data is an old one for want of network (a list shows it inside its scroller). */
  lastSeenBanner?: boolean;
}

/** Shows the controller's content, or its loading, error or empty view, by its page status. */
export function FunStateObx({ controller, builder, ignoreLoading = false, onLoading, onEmpty, onError, lastSeenBanner = true }: FunStateObxProps) {
  useController(controller);
  const status = controller.funStateStatus;
  useFailureToast(controller, onError === undefined, true);

  if (!ignoreLoading && status.isLoading) return <>{onLoading ?? <FunStateLoading />}</>;
  if (status.isError && status.error && onError) {
    const view = onError(status.error);
    if (view !== null && view !== undefined) return <>{view}</>;
  } else if (status.isEmpty) {
    return <>{onEmpty ?? null}</>;
  }
  return (
    <>
      {lastSeenBanner && controller.offlineDataAt !== undefined && (
        <Suspense fallback={null}>
          <LastSeenBanner controller={controller} />
        </Suspense>
      )}
      {builder()}
    </>
  );
}
