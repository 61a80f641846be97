// Documents, customer service and version information: open to everyone, signed in or not.
import type { FastifyInstance } from 'fastify';
import { text } from '../body';
import type { Ctx } from '../context';
import { metaGet } from '../db';
import { documents, faqNames } from '../documents';
import { badRequest, notFound } from '../envelope';
import { openRoute } from '../route';
import { docUrl } from '../urls';

export const customerServiceNo = '400-820-6688';

export function systemRoutes(app: FastifyInstance, ctx: Ctx): void {
  openRoute(app, '/carrier-get-documents', (_f, req) => ({
    privacyAgreement: docUrl(req, 'privacy-policy'),
    userAgreement: docUrl(req, 'user-agreement'),
    aboutUs: docUrl(req, 'about-us'),
  }));

  // qrcodePath is a key for /api/temp-file/, not an address, and is empty when no picture has been
  // stored. Each question is the title of its answer page, so the list and the page cannot differ.
  openRoute(app, '/carrier-get-customer-service', (_f, req) => ({
    customerServiceNo,
    qrcodePath: metaGet(ctx.db, 'service_qrcode') ?? '',
    QAResponse: faqNames.map((name) => ({ question: documents[name].title, answerUrl: docUrl(req, name) })),
  }));

  // Answers with the version the scenario routes publish and withdraw, separately for each system.
  openRoute(app, '/carrier-version-info', (f) => {
    const type = text(f, 'type', 10);
    if (type !== 'ios' && type !== 'android') throw badRequest('参数格式错误：type');
    // The highest code wins, not the latest published: 5 stays ahead of a 3 added later. The id
    // only decides between rows with equal codes.
    const v = ctx.db.prepare('SELECT * FROM versions WHERE type = ? ORDER BY version_code DESC, id DESC LIMIT 1').get(type) as
      | { type: string; version_code: number; version_name: string; update_content: string; is_force: number; download_url: string }
      | undefined;
    if (!v) throw notFound('暂无版本信息');
    return {
      downloadUrl: v.download_url,
      isForce: v.is_force === 1,
      type: v.type,
      updateContent: v.update_content,
      versionCode: v.version_code,
      versionName: v.version_name,
    };
  });
}
