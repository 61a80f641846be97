import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanyi.carrier',
  appName: '岚驿承运商',
  webDir: 'dist',
  android: {
    // text ignores the system font size
    appendUserAgent: 'LanyiCarrier',
  },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
