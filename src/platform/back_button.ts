import { isNativeShell } from './native_shell';

/**
 * Listens to the Android hardware back key. Once a listener is registered the native shell no
 * longer navigates the web view itself, so every press reaches the app's own back path.
 * In a browser there is no such key: the listener is never called.
 */
export function onNativeBack(listener: () => void): () => void {
  if (!isNativeShell()) return () => {};
  const handle = import('@capacitor/app')
    .then(({ App }) => App.addListener('backButton', () => listener()))
    .catch((e: unknown) => console.warn('back key: not listened to', e));
  return () => {
    void handle.then((h) => h?.remove());
  };
}
