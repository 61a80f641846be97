// Stored pictures by key, typed by what their bytes decode as.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { Code, refusal } from '../envelope';

export function tempFileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { key: string } }>('/api/temp-file/:key', { config: { securityHeaders: 'picture' } }, async (req, reply) => {
    const file = ctx.uploads.read(req.params.key);
    // A missing picture is answered with status 200 and a refusal in the body, so a caller has to
    // look at the content type or the code, not at the status.
    if (!file) return reply.status(200).send(refusal(Code.notFound, '图片不存在'));
    return reply.type(file.mime).header('cache-control', 'public, max-age=86400').send(file.bytes);
  });
}
