import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { classicJsx } from './vite.config';

// The service worker's register module exists only in a client build; tests get a registration that does nothing.
const pwaRegisterStub = {
  name: 'pwa-register-stub',
  resolveId: (id: string) => (id === 'virtual:pwa-register' ? '\0virtual:pwa-register' : undefined),
  load: (id: string) => (id === '\0virtual:pwa-register' ? 'export function registerSW() { return async () => {}; }' : undefined),
};

export default defineConfig({
  // the JSX transform of the build
  esbuild: classicJsx,
  plugins: [react({ jsxRuntime: 'classic' }), pwaRegisterStub],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
