import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Listens to the Android hardware back key. Once a listener is registered the native shell no
 * longer navigates the web view itself, so every press reaches the app's own back path.
 * In a browser there is no such key: the listener is never called.
 */
export function onNativeBack(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => listener());
  return () => {
    void handle.then((h) => h.remove());
  };
}
