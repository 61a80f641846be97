/** A badge's font sizes in design points: for 1 to 9, for 10 to 99, and for "99+" (100 and more). */
export type BadgeSizes = readonly [units: number, tens: number, more: number];

/** The tab bar's badge sizes. */
export const TAB_BADGE_SIZES: BadgeSizes = [10, 8.5, 7];

/** The badge's text and font size for a count; undefined when there is nothing to show. */
export function unreadBadge(count: number, sizes: BadgeSizes = TAB_BADGE_SIZES): { text: string; fontSize: number } | undefined {
  if (count <= 0) return undefined;
  if (count < 10) return { text: String(count), fontSize: sizes[0] };
  if (count < 100) return { text: String(count), fontSize: sizes[1] };
  return { text: '99+', fontSize: sizes[2] };
}
