interface Registered {
  readonly handler: () => boolean;
  /** Only asked while this stack entry is on top; null = asked whatever page is shown. */
  readonly entryId: number | null;
}

const handlers: Registered[] = [];

export function addBackHandler(handler: () => boolean, entryId: number | null): () => void {
  const record: Registered = { handler, entryId };
  handlers.push(record);
  return () => {
    const i = handlers.indexOf(record);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Asks the handlers, newest first, until one takes the press. */
export function consumeBackPress(topEntryId: number | undefined): boolean {
  for (const { handler, entryId } of [...handlers].reverse()) {
    if (entryId !== null && entryId !== topEntryId) continue;
    if (handler()) return true;
  }
  return false;
}
