// Open push streams by carrier; a letter goes only to its own carrier's streams.
import type { ServerResponse } from 'node:http';

export interface PushNotification {
  title: string;
  alert: string;
  extras: Record<string, string>;
}

export class PushHub {
  private readonly streams = new Map<number, Set<ServerResponse>>();

  add(carrierId: number, res: ServerResponse): () => void {
    let set = this.streams.get(carrierId);
    if (!set) this.streams.set(carrierId, (set = new Set()));
    set.add(res);
    return () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(carrierId);
    };
  }

  /** Open streams of a carrier: of its one live session, since a new sign-in closes the earlier session's streams. */
  count(carrierId: number): number {
    return this.streams.get(carrierId)?.size ?? 0;
  }

  send(carrierId: number, n: PushNotification): void {
    for (const res of this.streams.get(carrierId) ?? []) {
      res.write(`event: notification\ndata: ${JSON.stringify(n)}\n\n`);
    }
  }

  /** Ends a carrier's streams when its session ends or moves to another device. */
  closeCarrier(carrierId: number): void {
    for (const res of this.streams.get(carrierId) ?? []) res.end();
    this.streams.delete(carrierId);
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
