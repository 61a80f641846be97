import { isNativeShell } from '../platform/native_shell';

const GUARD = 'backGuard';

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

// The back key and the exit it may end in are the shell's: a browser fetches neither.
function listenToBackKey(pressBack: () => boolean): () => void {
  const listening = import('../platform/back_button')
    .then((key) =>
      key.onNativeBack(() => {
        if (!pressBack()) void import('../platform/exit').then((exit) => exit.exitApp());
      }),
    )
    .catch((e: unknown) => console.warn('back key: not listened to', e));
  return () => {
    void listening.then((off) => off?.());
  };
}

/**
 * Routes every back gesture to `pressBack`: the browser's history keeps one guard entry above the
 * app, each `popstate` is one press and the guard is put back at once; the Android back key
 * arrives through the native listener. The app's stack never has to mirror the browser's.
 * A browser's back on the last page changes nothing; the native key there ends the app.
 */
export function installBackPath(pressBack: () => boolean): () => void {
  const state: unknown = window.history.state;
  const guarded = typeof state === 'object' && state !== null && GUARD in state;
  if (!guarded) pushGuard();
  const onPop = () => {
    pushGuard();
    pressBack();
  };
  window.addEventListener('popstate', onPop);
  const offNative = isNativeShell() ? listenToBackKey(pressBack) : undefined;
  return () => {
    window.removeEventListener('popstate', onPop);
    offNative?.();
  };
}
