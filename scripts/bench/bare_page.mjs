// The front-end floor: a bare React 18 page built with the project's own React and Vite in a temporary folder,
// precompressed (brotli and gzip) and served as a well-kept static site serves it.
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'vite';

const require = createRequire(import.meta.url);
/**
 * Finds a package's folder by resolving its package.json from this project and stepping up one
 * level. The bare page is built in a temporary folder with no node_modules of its own, so its
 * imports of react and react-dom need these absolute paths.
 */
const projectModule = (name) => resolve(require.resolve(`${name}/package.json`), '..');

const html = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.js"></script>
  </body>
</html>
`;

// createElement rather than JSX: no transform plugin is needed
const main = `import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [n, setN] = useState(0);
  return h('main', { style: { font: '16px sans-serif', padding: 24 } },
    h('h1', null, '欢迎登录'),
    h('p', null, '一个只有 React 18 的页面。'),
    h('button', { onClick: () => setN(n + 1) }, \`登录 \${n}\`));
}

createRoot(document.getElementById('root')).render(h(App));
`;

/**
 * Walks the folder depth first and returns full paths in one finished array.
 */
const files = (dir) =>
  readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]));

/** Builds the bare page into <work>/bare/dist and writes a .br and a .gz beside every file. */
export async function buildBarePage(work) {
  const root = join(work, 'bare');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), html);
  writeFileSync(join(root, 'main.js'), main);
  const outDir = join(root, 'dist');
  // `configFile: false` keeps the project's own Vite config and its plugins out of the baseline;
  // only the two aliases tie it to the project.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { react: projectModule('react'), 'react-dom': projectModule('react-dom') } },
    build: { outDir, emptyOutDir: true },
  });
  // The list is complete before the first copy is written, so the new .gz and .br files are not
  // compressed again.
  for (const f of files(outDir)) {
    const body = readFileSync(f);
    writeFileSync(`${f}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(`${f}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
  return outDir;
}

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** Serves a folder's files, choosing the precompressed copy the browser accepts. */
export function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    // A path ending in a slash means its index page: "/" becomes <dir>/index.html.
    let file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // The type is looked up before the loop adds .br or .gz to the name; afterwards main.js.br
    // would fall through to application/octet-stream.
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
    // Brotli is tried first, so a browser that accepts both gets the .br copy. The break stops the
    // next pass from looking for a .br.gz. With no match the plain file goes out without
    // Content-Encoding.
    for (const [enc, ext] of [['br', '.br'], ['gzip', '.gz']]) {
      if (accepts.includes(enc) && existsSync(file + ext)) {
        file += ext;
        headers['Content-Encoding'] = enc;
        break;
      }
    }
    // Measured after the swap, so the length is that of the copy actually sent.
    headers['Content-Length'] = statSync(file).size;
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, so the caller can use the URL at once.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${port}`, close: () => server.close() })));
}
