// What every route module is handed: storage, clock, and the shared services.
import type { Db } from './db';
import type { PushHub } from './push_hub';
import type { UploadStore } from './uploads';

export interface Ctx {
  db: Db;
  /** current time in milliseconds */
  now: () => number;
  uploads: UploadStore;
  hub: PushHub;
  log: (line: string) => void;
  scenario: boolean;
  /** base of the absolute addresses handed out (documents, contracts), without a trailing slash */
  publicUrl: string;
}

export const seconds = (ctx: Ctx): number => Math.floor(ctx.now() / 1000);
