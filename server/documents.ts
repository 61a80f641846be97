// The texts of the service's documents: agreements, about page and the answers to frequent questions.
export interface Doc {
  title: string;
  paragraphs: string[];
}

export const documents: Record<string, Doc> = {
  'user-agreement': {
    title: '用户服务协议',
    paragraphs: [
      '欢迎使用岚驿承运端（以下简称“本平台”）。本协议是您与本平台运营方之间关于使用本平台服务所订立的协议。',
      '一、账户注册：您应以真实的企业或个体商户信息注册，并对账户下的一切行为负责。',
      '二、竞标与签约：您提交的竞标价格对您具有约束力；货主确认后，您应在平台内完成电子合同签订。',
      '三、运输履约：您应按合同约定安排车辆与司机，如实更新运输状态，保障货物安全。',
      '四、费用结算：平台按照合同约定的价格与签收结果生成对账单，您可在平台上传发票。',
      '五、协议变更：平台可根据业务需要修改本协议，修改后的协议在平台公布后生效。',
    ],
  },
  'privacy-policy': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息与隐私保护。本政策说明我们如何收集、使用、存储和保护您的信息。',
      '一、我们收集的信息：手机号、企业名称、统一社会信用代码、营业执照照片、车辆与司机信息。',
      '二、信息的使用：用于身份核验、订单撮合、运输调度、费用结算与消息通知。',
      '三、信息的存储与保护：您的密码经加密处理后存储，我们不会以明文保存您的密码。',
      '四、您的权利：您可以查询、更正您的信息，也可以申请注销账户。',
    ],
  },
  'about-us': {
    title: '关于我们',
    paragraphs: [
      '岚驿是一个面向建材与工程物资运输的网络货运平台，连接货主、承运商与司机。',
      '平台提供货源竞标、电子合同、车辆调度、运输跟踪、电子回单与在线对账等服务。',
      '客服电话：400-820-6688（工作日 9:00-18:00）。',
    ],
  },
  'faq-bidding': {
    title: '如何参与竞标？',
    paragraphs: ['在首页选择“招标中”的货源，进入详情页填写每吨报价并选择运输方式，点击“提交竞标”即可。截止时间前可多次报价，货主以最后一次报价为准。'],
  },
  'faq-contract': {
    title: '中标后如何签约？',
    paragraphs: ['货主确认您的报价后，货源标签变为“去签约”。进入详情页点击“查看合同”，阅读合同后输入“已知晓并同意合同条款”即可完成签约。'],
  },
  'faq-allocate': {
    title: '如何分配子订单？',
    paragraphs: ['在订单详情中点击“分配子订单”，填写本车运输的货物长度与重量，选择司机与车辆后发送，司机会收到派单通知。'],
  },
  'faq-invoice': {
    title: '发票如何上传？',
    paragraphs: ['在“财务”中选择货主，进入货主详情后点击“上传发票”，拍照或从相册选择发票并填写金额，平台将在48小时内完成审核。'],
  },
};

export const faqNames = ['faq-bidding', 'faq-contract', 'faq-allocate', 'faq-invoice'];

/**
 * The script each document carries for the app's web view, which shows documents in a sandboxed frame it cannot
 * reach into: to {type: "web-view-evaluate", id, script} from the app's own frame it answers
 * {type: "web-view-result", id, result}, with the page's title as the result for the script "document.title" and
 * none for any other, as it runs nothing it is sent. Only the app's origins get an answer.
 */
export function webViewBridge(appOrigins: readonly string[]): string {
  // origins are URL origins; no "<" may close the script early all the same
  const origins = JSON.stringify(appOrigins).replace(/</g, '\\u003c');
  return `addEventListener('message', function (e) {
  var m = e.data;
  if (e.source !== parent || ${origins}.indexOf(e.origin) < 0 || !m || m.type !== 'web-view-evaluate') return;
  var answer = { type: 'web-view-result', id: m.id };
  if (m.script === 'document.title') answer.result = document.title;
  parent.postMessage(answer, e.origin);
});`;
}

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A document's page, carrying `bridge` (made by `webViewBridge`). */
export function renderDoc(doc: Doc, bridge: string): string {
  const body = doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.7;font-size:15px}h1{font-size:19px}</style>
<script>${bridge}</script>
</head><body><h1>${escapeHtml(doc.title)}</h1>
${body}
</body></html>`;
}
