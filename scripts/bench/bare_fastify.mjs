// The floors for one JSON operation, bare fastify 5 POST routes that parse the same JSON body with no storage
// and no checks: /list answers a page of the same shape and size from memory, /empty an empty envelope.
import Fastify from 'fastify';

const port = Number(process.argv[2]);
const card = (i) => ({
  ownerName: '江苏华东建材集团有限公司', referenceNo: `LY20250101${String(i).padStart(4, '0')}`, orderTag: '招标中',
  productModel: 'PHC-500(125)AB-C80', createdTime: 1735689600 + i, validUntil: 1735776000 + i, contractPath: '',
});
const app = Fastify({ logger: false });
app.get('/health', async () => ({ ok: true }));
app.post('/list', async (req) => {
  const { pageSize = 20 } = req.body ?? {};
  return { code: 0, msg: 'success', data: Array.from({ length: Math.min(Number(pageSize) || 20, 100) }, (_, i) => card(i)) };
});
app.post('/empty', async () => ({ code: 0, msg: 'success', data: [] }));
await app.listen({ host: '127.0.0.1', port });
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
