import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

// "build.json" beside the client: the build number it was built with, so a running web client can tell
// whether the service now serves a newer build than its own.
function buildInfo(): Plugin {
  let info = '';
  return {
    name: 'build-info',
    configResolved(config) {
      info = JSON.stringify({ versionName: config.env.VITE_APP_VERSION_NAME || '1.0.0', buildNumber: Number(config.env.VITE_APP_BUILD_NUMBER || 1) });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build.json', source: info });
    },
  };
}

// CSS is written in design points against a 375-point width and scaled to vw.
export default defineConfig({
  base: './',
  plugins: [react(), buildInfo()],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          propList: ['*'],
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0.5,
          mediaQuery: false,
        }),
      ],
    },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
});
