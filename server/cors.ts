// Cross-origin access for the native shell, whose pages come from its own origin (Capacitor's
// capacitor://localhost on iOS, http(s)://localhost on Android). Browsers elsewhere get no access.
import type { FastifyInstance } from 'fastify';

export const nativeShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** Where the app runs: the service's own public origin, which serves the built client, and the native shell's. */
export const appOrigins = (publicUrl: string): string[] => [...new Set([new URL(publicUrl).origin, ...nativeShellOrigins])];

/**
 * One hook, ahead of the security headers: the shell's origins are allowed (GET and POST, Authorization and
 * Content-Type, preflights kept 600 s) and the scenario API is same-origin only, with nothing built again for each
 * request. A preflight is answered here, before any other hook; any other OPTIONS request goes on to the OPTIONS
 * route, which answers as an unknown path.
 */
export function nativeShellCors(app: FastifyInstance): void {
  app.addHook('onRequest', (req, reply, done) => {
    // which origin is answered depends on the request's
    reply.header('vary', 'Origin');
    if (req.url.startsWith('/api/dev/')) return done();
    const origin = req.headers.origin;
    if (origin !== undefined && nativeShellOrigins.includes(origin)) reply.header('access-control-allow-origin', origin);
    if (req.raw.method !== 'OPTIONS') return done();
    if (!origin || !req.headers['access-control-request-method']) {
      reply.status(400).type('text/plain').send('Invalid Preflight Request');
      return;
    }
    reply
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', 'Authorization, Content-Type')
      .header('access-control-max-age', '600')
      .code(204)
      .header('content-length', '0')
      .send();
  });
  // lets fastify take OPTIONS requests at all; a preflight is answered above and never reaches it
  app.options('*', (_req, reply) => reply.callNotFound());
}
