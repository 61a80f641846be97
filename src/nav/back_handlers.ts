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

/**
 * Asks the handlers, newest first, until one takes the press: the pop-ups' first, as they lie over every
 * page, also over one whose own handler came after them (a dialog its controller opened while it was built).
 */
export function consumeBackPress(topEntryId: number | undefined): boolean {
  const newestFirst = [...handlers].reverse();
  const asked = [...newestFirst.filter((h) => h.entryId === null), ...newestFirst.filter((h) => h.entryId === topEntryId)];
  return asked.some(({ handler }) => handler());
}
