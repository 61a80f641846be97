import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { settings } from './config/settings';
import { StorageManager } from './config/storage_manager';
import { UiAdapterBinding } from './config/ui_adapter_config';
import { jpush } from './platform/jpush';
import { isNativeShell } from './platform/native_shell';
import { whenSettled } from './util/after_paint';
import { preloadToasts } from './util/toast_util';
import './index.css';

const SETTLED_MS = 2500;

async function main(): Promise<void> {
  UiAdapterBinding.ensureInitialized();
  // the shell's stores, orientation, native map SDK and status bar: on the web none of it is fetched
  const shell = isNativeShell() ? await import('./platform/native_start') : undefined;
  await StorageManager.init(shell?.nativeStores);
  shell?.startNativeShell();
  jpush.setup({ appKey: settings.jpushAppKey, channel: 'default', production: false, debug: true });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // kept for an offline start once the first screen, whichever it is, has stood usable a while; the
  // worker's registration is fetched only then, not with the first screen, and so is the toasts' layer,
  // unless a toast came first: a failure's toast still shows once the network has gone
  whenSettled(() => {
    void preloadToasts();
    import('./platform/service_worker')
      .then((m) => m.registerServiceWorker())
      .catch((e: unknown) => console.warn('offline start not available', e));
  }, SETTLED_MS);
}

// a failure before the root view is attached stops the start-up: nothing is shown
main().catch((e: unknown) => console.error('start-up stopped', e));
