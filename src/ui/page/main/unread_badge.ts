/** The badge's text and font size for a count; undefined when there is nothing to show. */
export function unreadBadge(count: number): { text: string; fontSize: number } | undefined {
  if (count <= 0) return undefined;
  if (count < 10) return { text: String(count), fontSize: 10 };
  if (count < 100) return { text: String(count), fontSize: 8.5 };
  return { text: '99+', fontSize: 7 };
}
