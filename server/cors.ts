// Cross-origin access for the native shell, whose pages come from its own origin (Capacitor's
// capacitor://localhost on iOS, http(s)://localhost on Android). Browsers elsewhere get no access.
import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

export const nativeShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** Where the app runs: the service's own public origin, which serves the built client, and the native shell's. */
export const appOrigins = (publicUrl: string): string[] => [...new Set([new URL(publicUrl).origin, ...nativeShellOrigins])];

const shared = { methods: ['GET', 'POST'], allowedHeaders: ['Authorization', 'Content-Type'], maxAge: 600 };
const shellAccess = { ...shared, origin: nativeShellOrigins };
// the scenario API acts as the platform's other parties: same origin only
const sameOriginOnly = { ...shared, origin: false };

export async function nativeShellCors(app: FastifyInstance): Promise<void> {
  // chosen per request, from two option sets made once
  await app.register(fastifyCors, { delegator: (req, done) => done(null, req.url.startsWith('/api/dev/') ? sameOriginOnly : shellAccess) });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** False: the route gives no cross-origin access (the CORS plugin reads it). */
    cors?: false;
  }
}

/**
 * The routes of `scope` give no cross-origin access and their answers do not vary by the asking origin: the
 * client's files are read by the page they belong to alone (the native shell carries its own copy).
 */
export function noCrossOriginAccess(scope: FastifyInstance): void {
  scope.addHook('onRoute', (route) => {
    route.config = { ...route.config, cors: false };
  });
}
