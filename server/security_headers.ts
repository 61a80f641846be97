// Security headers of every answer (helmet): the app's and the API's policy here, documents and pictures their own.
import { createHash } from 'node:crypto';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { appOrigins } from './cors';
import { webViewBridge } from './documents';

// the Baidu Maps JS API GL loads its code, styles, tiles and data from these (api.map.baidu.com, its
// entry, among them: a wildcard stands for subdomains of any depth)
const baiduMapHosts = ['https://*.baidu.com', 'https://*.bdimg.com', 'https://*.bdstatic.com', 'https://*.bcebos.com'];

/** The source a Leaflet tile URL template is fetched from ("{s}" subdomains as a wildcard); undefined when there is none. */
export function tileSource(template: string): string | undefined {
  const m = /^(https?:\/\/)([^/?#]+)/i.exec(template.trim());
  if (!m) return undefined;
  const host = m[2].replace(/\{[^}]*\}/g, '*');
  return /^[A-Za-z0-9.*-]+(:\d{1,5})?$/.test(host) ? `${m[1].toLowerCase()}${host}` : undefined;
}

export interface HeaderSettings {
  publicUrl: string;
  mapTileUrl: string;
}

function appDirectives({ publicUrl, mapTileUrl }: HeaderSettings) {
  const own = ["'self'", new URL(publicUrl).origin];
  const tiles = tileSource(mapTileUrl);
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...baiduMapHosts],
    styleSrc: ["'self'", "'unsafe-inline'", ...baiduMapHosts],
    imgSrc: [...own, 'data:', 'blob:', ...baiduMapHosts, ...(tiles ? [tiles] : [])],
    connectSrc: [...own, ...baiduMapHosts],
    fontSrc: ["'self'", 'data:'],
    workerSrc: ["'self'", 'blob:'],
    frameSrc: own,
    frameAncestors: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
  };
}

/**
 * Which policy a route answers under (route config `securityHeaders`); when none is named, the API's for an
 * address under /api/ and the app's for the rest.
 */
export type Policy = 'app' | 'api' | 'document' | 'picture';
type Headers = [name: string, value: string | number | string[]][];

/**
 * The headers helmet gives each policy's answers, read once from a probe: they follow from the options alone, while
 * @fastify/helmet builds helmet afresh for every request, a cost each answer paid.
 */
async function helmetHeaders(options: FastifyHelmetOptions, settings: HeaderSettings): Promise<Record<Policy, Headers>> {
  const probe = Fastify();
  await probe.register(fastifyHelmet, options);
  const routePolicies: Record<Policy, FastifyHelmetOptions | undefined> = { app: undefined, api: apiHeaders, document: documentHeaders(settings), picture: pictureHeaders };
  for (const [policy, helmet] of Object.entries(routePolicies)) {
    // what helmet set on the response so far, with the names as it wrote them (Node has this call; its types do not)
    probe.get(`/${policy}`, helmet ? { helmet } : {}, async (_req, reply) => {
      const res = reply.raw as typeof reply.raw & { getRawHeaderNames(): string[] };
      return res.getRawHeaderNames().map((name) => [name, res.getHeader(name)]);
    });
  }
  const headers = {} as Record<Policy, Headers>;
  for (const policy of Object.keys(routePolicies) as Policy[]) headers[policy] = (await probe.inject(`/${policy}`)).json<Headers>();
  await probe.close();
  return headers;
}

export async function registerSecurityHeaders(app: FastifyInstance, settings: HeaderSettings): Promise<void> {
  const headers = await helmetHeaders({
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives(settings) },
    // the Baidu key is checked against the app's address
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // plain HTTP here; a TLS front end sets its own
    strictTransportSecurity: false,
  }, settings);
  app.addHook('onRequest', (req, reply, done) => {
    const policy = req.routeOptions.config.securityHeaders ?? (req.url.startsWith('/api/') ? 'api' : 'app');
    for (const [name, value] of headers[policy]) reply.raw.setHeader(name, value);
    done();
  });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    securityHeaders?: Policy;
  }
}

// What only a page or a worker reads: the client's scripts, stylesheets and pictures go without them, which
// on a slow line is about a kilobyte less for each of them.
const pageOnlyHeaders = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-frame-options',
  'x-xss-protection',
];
// What no file of the client is read by: only a Flash or Acrobat client asks whether an answer may serve as
// its cross-domain policy, and the build's files are none; the download prompt's "open" is Internet
// Explorer's, which runs none of the client.
const neverReadHeaders = ['x-permitted-cross-domain-policies', 'x-download-options'];
const subresource = /^(?:text\/css|text\/javascript|application\/javascript|application\/json|application\/manifest\+json|image\/|font\/)/;

/** True for a file of the client that is never shown as a page nor run as a worker. */
export function isClientSubresource(url: string, contentType: string): boolean {
  return !/\/sw\.js(?:\?|$)/.test(url) && subresource.test(contentType);
}

/**
 * For the client's files served in `scope`: what only a page reads is left off its scripts, stylesheets and
 * pictures, and what none of them is read by off them all.
 */
export function leaveUnreadHeadersOff(scope: FastifyInstance): void {
  scope.addHook('onSend', (req, reply, payload, done) => {
    for (const name of neverReadHeaders) reply.raw.removeHeader(name);
    const type = String(reply.getHeader('content-type') ?? '');
    if (isClientSubresource(req.url, type)) {
      for (const name of pageOnlyHeaders) reply.raw.removeHeader(name);
      // a picture or a data file fetches nothing; a script's or a stylesheet's own requests go by the page's
      // policy when their answer names none, and it would name that same policy
      reply.raw.removeHeader('referrer-policy');
    }
    done(null, payload);
  });
}

/** Documents: their own style and the web view's answering script only, framed by the app alone. */
function documentHeaders({ publicUrl }: HeaderSettings): FastifyHelmetOptions {
  const origins = appOrigins(publicUrl);
  const bridgeHash = `'sha256-${createHash('sha256').update(webViewBridge(origins)).digest('base64')}'`;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        styleSrc: ["'unsafe-inline'"],
        scriptSrc: [bridgeHash],
        imgSrc: ["'self'", 'data:'],
        baseUri: ["'none'"],
        formAction: ["'none'"],
        frameAncestors: ["'self'", ...origins],
        // an origin of its own wherever it is opened, even in a frame that would give it the app's
        sandbox: ['allow-scripts', 'allow-forms', 'allow-popups'],
      },
    },
    // frame-ancestors says who may frame a document
    xFrameOptions: false,
    referrerPolicy: { policy: 'no-referrer' },
  };
}

/**
 * The operations' answers: data for the app's code, never a page. What only a page reads (the app's long
 * policy, COOP and the like) would be a kilobyte more on every answer; a policy that lets nothing run or frame
 * it stays, should one be opened as a page.
 */
const apiHeaders: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: { action: 'deny' },
  xXssProtection: false,
  referrerPolicy: { policy: 'no-referrer' },
};

/** Pictures: never run as a page, whatever their bytes; shown by the app wherever it runs. */
const pictureHeaders: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], sandbox: [] } },
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  referrerPolicy: { policy: 'no-referrer' },
};
