// Service-hosted documents; a contract page needs the signature its address was issued with.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { appOrigins } from '../cors';
import { documents, renderDoc, webViewBridge } from '../documents';
import { Code, refusal } from '../envelope';
import { timeText } from '../time_text';
import type { TenderRow } from '../tenders';
import { tenderSelect } from '../tenders';
import { contractSignatureValid } from '../urls';

/**
 * Any value other than 1 or 2, null included, gives an empty string, so the contract leaves 运输方式
 * blank instead of failing.
 */
const kindName = (k: number | null) => (k === 1 ? '车运' : k === 2 ? '船运' : '');

export function docsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const bridge = webViewBridge(appOrigins(ctx.publicUrl));
  app.get<{ Params: { name: string }; Querystring: { carrier?: string; sig?: string } }>('/api/docs/:name', { config: { securityHeaders: 'document' } }, async (req, reply) => {
    // Only letters, digits and hyphens may stand before .html. A name with a slash or a second dot
    // does not match, so name becomes '' and the request ends in the refusal below unless a
    // document has that key.
    const match = /^([A-Za-z0-9-]+)\.html$/.exec(req.params.name);
    const name = match?.[1] ?? '';
    // Object.hasOwn keeps inherited keys such as "constructor" from passing as documents. A fixed
    // document wins over a contract of the same name; slice(9) cuts off "contract-", so
    // contract-LY1 looks up LY1.
    const doc = Object.hasOwn(documents, name) ? documents[name] : name.startsWith('contract-') ? contractDoc(name.slice(9), req.query) : undefined;
    if (!doc) return reply.status(200).send(refusal(Code.notFound, '文档不存在'));
    return reply.type('text/html; charset=utf-8').send(renderDoc(doc, bridge));
  });

  function contractDoc(referenceNo: string, q: { carrier?: string; sig?: string }) {
    const carrierId = Number(q.carrier);
    // A missing carrier becomes NaN and stops here, before the signature check or any query.
    if (!Number.isSafeInteger(carrierId) || !contractSignatureValid(ctx, referenceNo, carrierId, q.sig)) return undefined;
    // The award is matched as well as the number, so a valid signature alone shows nothing once
    // the tender is not awarded to that carrier.
    const t = ctx.db.prepare(`${tenderSelect} WHERE t.reference_no = ? AND t.awarded_carrier_id = ?`).get(referenceNo, carrierId) as
      | TenderRow
      | undefined;
    const carrier = ctx.db.prepare('SELECT company_name FROM carriers WHERE id = ?').get(carrierId) as { company_name: string } | undefined;
    if (!t || !carrier) return undefined;
    return {
      title: `运输合同 ${t.reference_no}`,
      paragraphs: [
        `合同编号：${t.reference_no}`,
        `甲方（托运人）：${t.owner_name}`,
        `乙方（承运人）：${carrier.company_name}`,
        `一、货物：${t.product_model}，${t.product_description}；重量 ${t.weight_low}-${t.weight_high} 吨，长度 ${t.length_low}-${t.length_high} 米，工程总数 ${t.project_total_length} 米。`,
        `二、线路：自 ${t.pk_address}（${t.pk_company_name}）运至 ${t.df_address}（${t.df_company_name}）。`,
        `三、运价：${(t.confirmed_price ?? 0).toFixed(2)} 元/吨，运输方式：${kindName(t.owners_pick_trans_type)}。`,
        '四、乙方应按甲方要求安排车辆与司机，在平台如实更新运输状态，货物经收货方签收后视为交付。',
        '五、运费按签收重量结算，甲方在收到乙方发票后按约定支付。',
        `六、本合同自乙方在平台确认签订之日起生效。授标时间：${timeText(t.awarded_at ?? 0)}。`,
      ],
    };
  }
}
