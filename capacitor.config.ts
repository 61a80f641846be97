import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanyi.carrier',
  appName: '岚驿承运商',
  webDir: 'dist',
};

export default config;
