// Statements per shipper and invoice upload.
import type { FastifyInstance } from 'fastify';
import { int, page, text } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { notFound, refuse } from '../envelope';
import { fenOfText, yuanOf } from '../money';
import { signedFormRoute, signedRoute } from '../route';
import { checkUploadQuota } from '../upload_quota';

/**
 * One joined row of a statement and its shipper; both amounts are whole fen and become yuan only
 * in statementView.
 */
interface StatementRow {
  owner_id: number;
  name: string;
  payable_fen: number;
  pocket_fen: number;
  fin_company_name: string;
  registration_number: string;
  address: string;
  phone_no: string;
  bank_branch: string;
  bank_account: string;
}

/**
 * Each use appends its own WHERE and must restrict s.carrier_id, because the join itself returns
 * the statements of all carriers.
 */
const statementSelect = 'SELECT s.*, o.* FROM statements s JOIN owners o ON o.id = s.owner_id';

/** FinancialEntity */
const statementView = (s: StatementRow) => ({
  ownerId: s.owner_id,
  ownerName: s.name,
  payableAmount: yuanOf(s.payable_fen),
  pocketAmount: yuanOf(s.pocket_fen),
  finCompanyName: s.fin_company_name,
  registrationNumber: s.registration_number,
  address: s.address,
  phoneNo: s.phone_no,
  bankBranch: s.bank_branch,
  bankAccount: s.bank_account,
});

export function financeRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Filtering by carrier and shipper together means an unknown shipper and one without a statement
  // for this carrier get the same not-found answer.
  const ownStatement = (carrierId: number, ownerId: number) => {
    const s = ctx.db.prepare(`${statementSelect} WHERE s.carrier_id = ? AND s.owner_id = ?`).get(carrierId, ownerId) as StatementRow | undefined;
    if (!s) throw notFound();
    return s;
  };

  signedRoute(app, ctx, '/carrier/get-owner-financial-list', (f, carrier) => {
    const { limit, offset } = page(f);
    // The fixed order by shipper keeps LIMIT and OFFSET pages consistent from one request to the
    // next.
    const rows = ctx.db.prepare(`${statementSelect} WHERE s.carrier_id = ? ORDER BY s.owner_id LIMIT ? OFFSET ?`).all(carrier.id, limit, offset) as StatementRow[];
    return rows.map(statementView);
  });

  signedRoute(app, ctx, '/carrier/get-owner-financial-detail', (f, carrier) => statementView(ownStatement(carrier.id, int(f, 'ownerId'))));

  signedFormRoute(app, ctx, '/carrier/upload-fapiao', ({ fields: f, files }, carrier) => {
    // Ownership is settled before any other field is judged, so a foreign shipper is answered as
    // not found whatever else the form holds.
    const statement = ownStatement(carrier.id, int(f, 'ownerId'));
    const amountText = text(f, 'fapiaoAmount', 20);
    if (!files.fapiao) throw refuse('请选择电子发票或照片');
    if (amountText === '') throw refuse('请输入发票金额');
    const amountFen = fenOfText(amountText);
    // Text that cannot be read as an amount, such as 12.345, gives undefined; zero is refused here
    // as well.
    if (amountFen === undefined || amountFen <= 0) throw refuse('请输入正确的发票金额');
    // The quota check and the storing come after all field checks, so a form refused above leaves
    // no picture behind. The invoice row then refers to the picture by the key that keep returned.
    checkUploadQuota(ctx, carrier.id, files.fapiao);
    const key = ctx.uploads.keep(files.fapiao);
    ctx.db
      .prepare('INSERT INTO invoices (carrier_id, owner_id, picture_key, amount_fen, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(carrier.id, statement.owner_id, key, amountFen, seconds(ctx));
  });
}
