// Request rates of the operations open without a sign-in, per client address and operation.
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { refuse } from './envelope';

const windowMs = 60_000;

/** Requests per minute; operations not named here allow `otherOpen`. */
const perMinute: Record<string, number> = {
  '/carrier-login': 30,
  '/carrier-register': 10,
  '/carrier-forgot-password': 10,
  '/captcha': 20,
};
const otherOpen = 120;

export const openOperationLimit = (path: string) => ({ max: perMinute[path] ?? otherOpen, timeWindow: windowMs });

/** Only routes that name a limit in their config are limited. */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => refuse('操作过于频繁，请稍后再试'),
  });
}
