// Cross-origin access for the native shell, whose pages come from its own origin (Capacitor's
// capacitor://localhost on iOS, http(s)://localhost on Android). Browsers elsewhere get no access.
import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

export const nativeShellOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

export async function nativeShellCors(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCors, {
    delegator: (req, done) =>
      done(null, {
        // the scenario API acts as the platform's other parties: same origin only
        origin: req.url.startsWith('/api/dev/') ? false : nativeShellOrigins,
        methods: ['GET', 'POST'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      }),
  });
}
