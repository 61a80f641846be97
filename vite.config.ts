import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import type { OutputChunk } from 'rollup';
import react from '@vitejs/plugin-react';
import legacy from '@vitejs/plugin-legacy';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { VitePWA } from 'vite-plugin-pwa';
import { buildVersion } from './scripts/build_version.mjs';
import { borderWidthProps, wholePixelBorders } from './scripts/whole_pixel_borders.mjs';
import { KEPT_DOCUMENT } from './src/platform/kept_documents';

// The oldest web views the app runs in: Android System WebView 64 (the native shell's minWebViewVersion,
// the first with all of module scripts, dynamic import and import.meta) and the iOS 14 WebKit of Capacitor 7.
const oldestBrowsers = ['chrome >= 64', 'and_chr >= 64', 'safari >= 14', 'ios_saf >= 14'];

// "build.json" beside the client: the build number it was built with, so a running web client can tell
// whether the service now serves a newer build than its own; the native projects take their version from it.
function buildInfo(): Plugin {
  let info = '';
  return {
    name: 'build-info',
    configResolved(config) {
      info = JSON.stringify(buildVersion(config.env));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build.json', source: info });
    },
  };
}

/**
 * The worker's handling of a document's answer: only a whole HTML page is kept, as it came (its own
 * headers, its policy); what the web view gets carries a sandbox on top, the one the web view gives other
 * documents, since the frame of a document the worker keeps lets its navigation reach the worker (a
 * sandboxed frame's would not) and relies on this one. The callbacks run in the worker, written out as
 * their text: they reach nothing around them.
 */
const keptDocumentAnswers = {
  cacheWillUpdate: async ({ response }: { response: Response }) => {
    const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
    return response.status === 200 && html ? response : null;
  },
  handlerWillRespond: async ({ response }: { response: Response }) => {
    // a redirect or another site's answer could not carry the sandbox: the frame shows nothing instead
    if (response.type !== 'basic' && response.type !== 'default') return Response.error();
    const headers = new Headers(response.headers);
    headers.append('Content-Security-Policy', 'sandbox allow-scripts allow-forms allow-popups');
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
  },
};

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

// Every module a module loads before it runs, itself included.
function staticClosure(root: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const next = [root];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

// The start-up's modules and the login screen's in one chunk, and in a second what the login screen does
// once it is drawn: the HTTP client with the operations and the record of the documents it asks for. On a
// slow line their twenty small files would cost more in requests than in bytes. The tab host draws with the
// controls the login screen shares with it, so every start needs the login screen's chunk: as one file with
// the start-up's, it compresses with it (0.6 kB less) and is one request fewer. What only a tap on the login screen needs (the
// agreements' consent with the document page it opens, keeping a sign-in) is a chunk fetched by the first
// such tap, the agreement's, which a login needs before it. The other records and the upload path are one
// more: the tab host loads it (its letters' record) before any upload, and the first operation that reads a
// record or uploads fetches it beside its request.
function firstScreenChunks(): (id: string, meta: { getModuleIds: () => IterableIterator<string>; getModuleInfo: ModuleInfoOf }) => string | undefined {
  let chunkOf: Map<string, string> | undefined;
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!chunkOf) {
      const ids = [...getModuleIds()];
      // a root ending in "/" stands for every module of that folder
      const closureOf = (suffix: string) => {
        const roots = suffix.endsWith('/') ? ids.filter((m) => m.includes(suffix)) : ids.filter((m) => m.endsWith(suffix)).slice(0, 1);
        return new Set(roots.flatMap((root) => [...staticClosure(root, getModuleInfo)]));
      };
      // a module of two closures goes with the one that loads first, which comes later in this list
      chunkOf = new Map();
      const chunks: [name: string, roots: string[]][] = [
        ['records', ['/src/entity/', '/src/config/form_post.ts']],
        ['login_taps', ['/src/ui/page/login/agreement_consent.ts', '/src/ui/page/common/web_page.tsx', '/src/ui/page/login/sign_in.ts']],
        ['http_client', ['/src/config/dio_client.ts', '/src/ui/page/common/document_urls.ts', '/src/entity/protocol_entity.ts']],
        // the page's own entry too: no entry chunk of its own to fetch
        ['start', ['/index.html', '/src/ui/page/login/login_page.tsx']],
      ];
      for (const [name, roots] of chunks) for (const root of roots) for (const m of closureOf(root)) chunkOf.set(m, name);
    }
    return chunkOf.get(id);
  };
}

// The favicon written into the page as a data address: the browser asks for it with the first screen,
// and a request of its own would cost more in headers than the icon weighs.
function inlineFavicon(): Plugin {
  let publicDir = '';
  return {
    name: 'inline-favicon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8').trim().replace(/"/g, "'").replace(/[%#]/g, encodeURIComponent);
      return html.replace('href="favicon.svg"', `href="data:image/svg+xml,${svg}"`);
    },
  };
}

// The stylesheets of the start-up's chunk, the login screen's among them, written into the page: two requests fewer, whose headers and round trip would cost
// more than their rules weigh. The page is sent without its comments and the blanks between its tags too.
function inlineFirstScreenStyles(): Plugin {
  return {
    name: 'inline-first-screen-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('inline-first-screen-styles: the build wrote no index.html');
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
      const files = chunks.filter((c) => c.isEntry).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
      const css = files.map((file) => {
        const sheet = bundle[file];
        const text = sheet?.type === 'asset' ? String(sheet.source) : '';
        // an address in a stylesheet is relative to the stylesheet, in the page to the page
        if (/url\(\s*['"]?(?!data:)/.test(text)) throw new Error(`inline-first-screen-styles: ${file} refers to a file by its address`);
        return text;
      });
      // no chunk asks for them any more, nor does the page
      for (const chunk of chunks) for (const file of files) chunk.viteMetadata?.importedCss.delete(file);
      for (const file of files) delete bundle[file];
      const html = String(page.source)
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/<link rel="stylesheet"[^>]*>/g, '')
        .replace(/>\s+</g, '><')
        .replace('</head>', `<style>${css.join('')}</style></head>`);
      page.source = html;
    },
  };
}

// Vite hands every dynamic import to its preload helper, which with no module preloading only loads the
// chunk's stylesheets, and only after them the chunk. Ours (src/util/chunk_styles.ts) fetches both side by
// side, asks again for a sheet that failed, and is a quarter of the size the first screen would fetch.
function chunkStyles(): Plugin {
  const helperId = '\0vite/preload-helper.js';
  let served = false;
  return {
    name: 'chunk-styles',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== helperId) return undefined;
      served = true;
      return `export { importWithStyles as __vitePreload } from ${JSON.stringify(resolve(import.meta.dirname, 'src/util/chunk_styles.ts'))};`;
    },
    generateBundle() {
      // a Vite that names its helper otherwise would quietly bring its own back
      if (!served) this.error('chunk-styles: the build asked for no preload helper');
    },
  };
}

// Brotli and gzip copies beside every text file of the build, made once at their best settings, which the
// service sends instead of compressing each answer on the fly at a lower one. Small files too: the service
// would otherwise compress them as a stream, sent in chunks without their length.
function precompress(): Plugin {
  let outDir = '';
  const textFile = /\.(?:html|js|css|svg|json|webmanifest|txt)$/;
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of walk(outDir).filter((f) => textFile.test(f))) {
        const body = readFileSync(file);
        writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
      }
    },
  };
}

// JSX as React.createElement calls: the automatic runtime's jsx() is a second copy of createElement, which
// the first screen would fetch beside React's own (about 0.2 kB compressed).
export const classicJsx = { jsxInject: "import React from 'react'" };

// CSS is written in design points against a 375-point width and scaled to vw.
export default defineConfig({
  base: './',
  esbuild: classicJsx,
  plugins: [
    react({ jsxRuntime: 'classic' }),
    chunkStyles(),
    buildInfo(),
    inlineFavicon(),
    inlineFirstScreenStyles(),
    // modern chunks only, their syntax lowered to the oldest web views; no polyfills: the app's own code
    // keeps to what those web views have (lint), and core-js's detection would add 70 kB for bugs we never hit
    legacy({ renderLegacyChunks: false, modernTargets: oldestBrowsers, modernPolyfills: false }),
    VitePWA({
      // a new build installs in the background and takes over at the next start, or when reloadToNewBuild asks
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: '岚驿承运商',
        short_name: '岚驿承运商',
        description: '岚驿货运竞价平台承运商端',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#10A5C6',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // the app shell, every chunk and stylesheet and the small images
        globPatterns: ['**/*.{html,js,css,png,svg,ico,json,webmanifest}'],
        // build.json is asked for afresh to tell whether the service now serves a newer build; the offline
        // map data (about 230 kB) and the guide's large pictures are kept once they have been needed, not
        // on every first visit
        globIgnores: ['build.json', 'assets/countries-*.json', 'assets/images/guide*.png'],
        runtimeCaching: [
          { urlPattern: /\/assets\/countries-[\w-]+\.json$/, handler: 'CacheFirst', options: { cacheName: 'map-data' } },
          { urlPattern: /\/assets\/images\/guide[\w-]*\.png$/, handler: 'CacheFirst', options: { cacheName: 'guide-pictures' } },
          {
            // a document read once opens without network; on a poor line the kept copy shows after 4 s
            urlPattern: KEPT_DOCUMENT,
            handler: 'NetworkFirst',
            options: {
              cacheName: 'documents',
              networkTimeoutSeconds: 4,
              expiration: { maxEntries: 40 },
              plugins: [keptDocumentAnswers],
            },
          },
        ],
        // the first visit's page comes under the worker as soon as it is installed, so a document read
        // in that visit is kept too; a new build still waits for the next start
        clientsClaim: true,
        navigateFallback: 'index.html',
        // the service's answers always come from the network, never from this cache
        navigateFallbackDenylist: [/\/api\//],
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          propList: ['*', ...borderWidthProps.map((p) => `!${p}`)],
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0.5,
          mediaQuery: false,
        }),
        wholePixelBorders(),
      ],
    },
  },
  server: {
    // `PORT=… npm run serve` and `PORT=… npm run dev` meet on the same port
    proxy: { '/api': `http://127.0.0.1:${process.env.PORT || 8080}` },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    // No list of every page's shared chunks in the first screen: a page's chunk names all it needs at its
    // top (Rollup hoists the imports of its imports), so they come side by side one round trip after it,
    // and the pages a tap opens are fetched ahead of the tap. Stylesheets are still loaded with their chunk.
    modulePreload: false,
    // Chunks and stylesheets under their hash alone: every chunk names the files it imports, and the first
    // screen names about fifty (0.3 kB compressed of names). Which module is in which file: .vite/manifest.json.
    manifest: true,
    rollupOptions: {
      output: {
        manualChunks: firstScreenChunks(),
        entryFileNames: 'assets/[hash].js',
        chunkFileNames: 'assets/[hash].js',
        // the other files keep their names, which the offline cache's rules go by
        assetFileNames: (asset) => (asset.names.every((n) => n.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
});
