// Builds the platform service: storage, envelope handling, and every route area.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Writable } from 'node:stream';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Ctx } from './context';
import { nativeShellCors, noCrossOriginAccess } from './cors';
import { isBusy, makeFolder, openDb } from './db';
import { Code, Refusal, refusal } from './envelope';
import { PushHub } from './push_hub';
import { registerRateLimits } from './rate_limits';
import { accountRoutes } from './routes/account';
import { biddingRoutes } from './routes/bidding';
import { docsRoutes } from './routes/docs';
import { fleetRoutes } from './routes/fleet';
import { financeRoutes } from './routes/finance';
import { letterRoutes } from './routes/letters';
import { mapRoutes } from './routes/map';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packages';
import { pushRoutes } from './routes/push';
import { tempFileRoutes } from './routes/temp_file';
import { scenarioRoutes } from './routes/scenario';
import { systemRoutes } from './routes/system';
import { seedIfEmpty } from './seed';
import { leaveUnreadHeadersOff, registerSecurityHeaders } from './security_headers';
import { serviceLog } from './service_log';
import { maxUploadBytes, UploadStore } from './uploads';

export interface ServerOptions {
  /** folder of the database file and the uploads */
  dataDir?: string;
  /** overrides the database file (":memory:" for tests) */
  dbPath?: string;
  now?: () => number;
  scenario?: boolean;
  /** folder of the built client; nothing is served at "/" when absent */
  distDir?: string;
  demoPassword?: string;
  log?: (line: string) => void;
  /** base of the addresses handed out (default http://127.0.0.1:8080) */
  publicUrl?: string;
  /** the client's Leaflet tile URL template, allowed by the app's policy */
  mapTileUrl?: string;
  /** request rates of the open operations (default on) */
  rateLimits?: boolean;
  /** where a received file part is written (default a file stream; tests fill the disk) */
  writeUpload?: (path: string) => Writable;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const tempDir = opts.dataDir ? undefined : mkdtempSync(join(tmpdir(), 'carrier-service-'));
  const dataDir = opts.dataDir ?? tempDir!;
  makeFolder(dataDir);
  const uploads = new UploadStore(join(dataDir, 'uploads'), opts.writeUpload);
  const db = openDb(opts.dbPath ?? join(dataDir, 'platform.sqlite'));
  const ctx: Ctx = {
    db,
    now: opts.now ?? Date.now,
    uploads,
    hub: new PushHub(),
    log: opts.log ?? serviceLog,
    scenario: opts.scenario ?? true,
    publicUrl: (opts.publicUrl ?? 'http://127.0.0.1:8080').replace(/\/+$/, ''),
  };
  await seedIfEmpty(ctx, opts.demoPassword ?? '123456');

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorate('ctx', ctx);
  // open push streams would keep the server from closing
  app.addHook('preClose', async () => ctx.hub.closeAll());
  app.addHook('onClose', async () => {
    db.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  });
  // a plain callback: no promise to settle on every answer
  app.addHook('onResponse', (req, reply, done) => {
    ctx.log(`${req.method} ${pathOf(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    done();
  });
  // a client that goes away before its answer (a cut-off upload, say) is no failure of the service
  app.addHook('onRequestAbort', (req, done) => {
    ctx.log(`${req.method} ${pathOf(req.url)} aborted`);
    done();
  });

  // an empty JSON body is an empty map; keys that could reach prototypes are dropped
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body).trim();
    if (raw === '') return done(null, {});
    // such a key is written out, or escaped: only then is the slower reading with a reviver needed
    const mayHaveSuchKeys = raw.includes('__proto__') || raw.includes('constructor') || raw.includes('\\');
    try {
      done(null, mayHaveSuchKeys ? JSON.parse(raw, (k, v: unknown) => (k === '__proto__' || k === 'constructor' ? undefined : v)) : JSON.parse(raw));
    } catch {
      done(new Refusal(Code.badRequest, '请求格式错误：不是有效的JSON'), undefined);
    }
  });
  // some HTTP clients label an empty POST as a form
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    if (String(body).trim() === '') return done(null, {});
    done(new Refusal(Code.badRequest, '请求格式错误：请使用JSON'), undefined);
  });
  await nativeShellCors(app);
  // brotli or gzip for the client's files and the larger answers; the push stream writes past it
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  // every form carries one picture at most; the limits are checked while the form streams in
  await app.register(fastifyMultipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 20, parts: 21, fieldSize: 2000, headerPairs: 50 } });
  await registerSecurityHeaders(app, { publicUrl: ctx.publicUrl, mapTileUrl: opts.mapTileUrl ?? '' });
  if (opts.rateLimits ?? true) await registerRateLimits(app);

  app.setErrorHandler((err: FastifyError | Refusal, req, reply) => {
    // a request its client gave up on: logged as aborted already, and the answer reaches nobody
    if (req.raw.destroyed && !req.raw.complete) return reply.status(200).send(refusal(Code.badRequest, '请求已中断'));
    if (err instanceof Refusal) return reply.status(200).send(refusal(err.code, err.message));
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') return reply.status(200).send(refusal(Code.refused, '图片不能超过10MB'));
    if (err.code === 'FST_FILES_LIMIT') return reply.status(200).send(refusal(Code.refused, '每次只能上传一张图片'));
    if (err.code === 'FST_PARTS_LIMIT' || err.code === 'FST_FIELDS_LIMIT') return reply.status(200).send(refusal(Code.badRequest, '请求格式错误：表单项过多'));
    if (isBusy(err)) {
      ctx.log(`[busy] ${err.message}`);
      return reply.status(200).send(refusal(Code.failed, '服务器繁忙，请稍后再试'));
    }
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.status(200).send(refusal(Code.badRequest, '请求格式错误：内容过大'));
    if (err.statusCode !== undefined && err.statusCode < 500) {
      return reply.status(200).send(refusal(Code.badRequest, '请求格式错误'));
    }
    ctx.log(`[error] ${err.stack ?? err.message}`);
    return reply.status(200).send(refusal(Code.failed, '服务器繁忙，请稍后再试'));
  });

  app.get('/api/health', async () => ({ code: 0, msg: 'success', data: { status: 'up' } }));
  accountRoutes(app, ctx);
  systemRoutes(app, ctx);
  docsRoutes(app, ctx);
  biddingRoutes(app, ctx);
  orderRoutes(app, ctx);
  fleetRoutes(app, ctx);
  financeRoutes(app, ctx);
  letterRoutes(app, ctx);
  pushRoutes(app, ctx);
  tempFileRoutes(app, ctx);
  packageRoutes(app, ctx);
  mapRoutes(app);
  if (ctx.scenario) scenarioRoutes(app, ctx);

  const distDir = opts.distDir;
  const hasClient = distDir !== undefined && existsSync(join(distDir, 'index.html'));
  // the build's own brotli and gzip copies where it made them (best settings, once), else compressed here
  if (hasClient) {
    await app.register(async (client) => {
      leaveUnreadHeadersOff(client);
      noCrossOriginAccess(client);
      // a file kept for good is never revalidated: its entity tag would be sent for nothing
      client.addHook('onSend', async (_req, reply, payload) => {
        if (String(reply.getHeader('cache-control')).includes('immutable')) reply.removeHeader('etag');
        return payload;
      });
      // the rest is revalidated by the entity tag alone; no file of the client is asked for in ranges
      await client.register(fastifyStatic, {
        root: distDir,
        prefix: '/',
        wildcard: true,
        cacheControl: false,
        setHeaders: cacheFor,
        preCompressed: true,
        lastModified: false,
        acceptRanges: false,
      });
    });
  }
  app.setNotFoundHandler((req, reply) => {
    if (hasClient && req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
    return reply.status(200).send(refusal(Code.notFound, '接口不存在'));
  });
  return app;
}

/** An address without its query, as the log shows it. */
function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

// Vite's hashed build files (its hash alone, or a name and the hash) never change under their name, nor their
// brotli and gzip copies; everything else (index.html, the pictures) is revalidated
const hashedBuildFile = /[/\\]assets[/\\](?:[^/\\]+-)?[\w-]{8}\.(?:js|css|png|jpe?g|svg|webp|woff2?)(?:\.br|\.gz)?$/;
function cacheFor(res: { setHeader(name: string, value: string): void }, path: string): void {
  res.setHeader('Cache-Control', hashedBuildFile.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: Ctx;
  }
}
