// A carrier's pictures per day: what its vehicles and invoices of the last 24 hours hold, plus the picture on its way.
import type { Ctx } from './context';
import { seconds } from './context';
import { refuse } from './envelope';
import type { IncomingFile } from './uploads';

export const dailyUploadBytes = 50 * 1024 * 1024;

export function checkUploadQuota(ctx: Ctx, carrierId: number, file: IncomingFile): void {
  const since = seconds(ctx) - 24 * 3600;
  const keys = ctx.db
    .prepare(
      `SELECT photo_key AS key FROM vehicles WHERE carrier_id = @carrierId AND created_at > @since AND photo_key IS NOT NULL
       UNION ALL SELECT picture_key FROM invoices WHERE carrier_id = @carrierId AND created_at > @since`,
    )
    .all({ carrierId, since }) as { key: string }[];
  const used = keys.reduce((sum, { key }) => sum + ctx.uploads.size(key), 0);
  if (used + file.size > dailyUploadBytes) throw refuse('今日上传的图片已达上限，请明天再试');
}
