// The push stream: server-sent events of this carrier's letters, for the alias "cbd_c_" + user id.
import type { FastifyInstance } from 'fastify';
import { carrierForToken, tokenOf } from '../auth';
import type { Ctx } from '../context';
import { Refusal, refusal } from '../envelope';

const pingMs = 15_000;
// a session also ends outside any request: it expires, or another process on the shared file ends it
const sessionCheckMs = 2_000;
const maxStreamsPerToken = 5;

export function pushRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: { alias?: string } }>('/api/push/stream', async (req, reply) => {
    const token = tokenOf(req);
    let carrierId: number;
    try {
      carrierId = carrierForToken(ctx, token).id;
    } catch (e) {
      if (e instanceof Refusal) return reply.status(401).send(refusal(e.code, e.message));
      throw e;
    }
    if (req.query.alias !== `cbd_c_${carrierId}`) return reply.status(403).send(refusal(1, '别名与账号不符'));
    // a few tabs or devices of one sign-in; more only hold memory
    if (ctx.hub.count(carrierId) >= maxStreamsPerToken) return reply.status(429).send(refusal(1, '推送连接过多，请关闭其他页面后重试'));
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' });
    res.write(': connected\n\n');
    const remove = ctx.hub.add(carrierId, res);
    const ping = setInterval(() => res.write(': ping\n\n'), pingMs);
    const check = setInterval(() => {
      if (!stillSignedIn(ctx, token, carrierId)) res.end();
    }, sessionCheckMs);
    res.on('close', () => {
      clearInterval(ping);
      clearInterval(check);
      remove();
    });
  });
}

function stillSignedIn(ctx: Ctx, token: string | undefined, carrierId: number): boolean {
  try {
    return carrierForToken(ctx, token).id === carrierId;
  } catch (e) {
    // only a refusal says the session is over; a failing read is tried again at the next check
    return !(e instanceof Refusal);
  }
}
