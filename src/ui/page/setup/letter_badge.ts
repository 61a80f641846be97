/** The hub's unread-letter badge: its text and font size; undefined when there is nothing unread. */
export function letterBadge(count: number): { text: string; fontSize: number } | undefined {
  if (count <= 0) return undefined;
  if (count < 10) return { text: String(count), fontSize: 16 };
  if (count < 100) return { text: String(count), fontSize: 13 };
  return { text: '99+', fontSize: 10 };
}
