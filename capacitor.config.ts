import type { CapacitorConfig } from '@capacitor/cli';

// A phone reaching a service over plain http (the local service on the network, e.g.
// VITE_API_BASE_URL=http://192.168.1.20:8080/api): the Android web view must allow cleartext, and the
// app's own pages must be http too, or their requests are blocked as mixed content.
const plainHttpService = /^http:\/\//i.test(process.env.VITE_API_BASE_URL ?? '');

const config: CapacitorConfig = {
  appId: 'com.lanyi.carrier',
  appName: '岚驿承运商',
  webDir: 'dist',
  // the build's syntax target (vite.config.ts) starts at this web view
  android: { minWebViewVersion: 64 },
  ...(plainHttpService ? { server: { androidScheme: 'http', cleartext: true } } : {}),
};

export default config;
