// Installation packages of the published Android versions: whole files with their size, so a download can show its progress.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { Code, refusal } from '../envelope';
import { baseUrl } from '../urls';

const namePattern = /^carrier-(\d{1,9})\.apk$/;
export const packageBytes = 512 * 1024;

export const packageUrl = (req: FastifyRequest, versionCode: number): string => `${baseUrl(req)}/api/packages/carrier-${versionCode}.apk`;

// a stand-in package: a zip signature and the version code, filled to a size worth a progress bar
function packageOf(versionCode: number): Buffer {
  const bytes = Buffer.alloc(packageBytes);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  bytes.write(`carrier versionCode ${versionCode}\n`, 30, 'latin1');
  return bytes;
}

export function packageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const published = ctx.db.prepare("SELECT 1 FROM versions WHERE type = 'android' AND version_code = ?");
  app.get<{ Params: { name: string } }>('/api/packages/:name', async (req, reply) => {
    const match = namePattern.exec(req.params.name);
    const versionCode = match ? Number(match[1]) : undefined;
    if (versionCode === undefined || !published.get(versionCode)) return reply.status(200).send(refusal(Code.notFound, '安装包不存在'));
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${req.params.name}"`)
      .header('cache-control', 'no-store')
      .send(packageOf(versionCode));
  });
}
