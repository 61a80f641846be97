/** Label colour per tender tag, as the server words the tag for this carrier. */
const TAG_COLORS: ReadonlyMap<string, number> = new Map([
  ['招标中', 0xffffa000],
  ['去签约', 0xff10a5c6],
  ['已投标', 0xffff3e3e],
]);
const OTHER_TAG_COLOR = 0xffcccccc;

/** The tag of a tender that awaits the carrier's signature. */
export const TAG_TO_SIGN = '去签约';
/** The tag of a tender this carrier has bid on. */
export const TAG_BID = '已投标';

export function orderTagColor(tag: string | undefined): number {
  return (tag === undefined ? undefined : TAG_COLORS.get(tag)) ?? OTHER_TAG_COLOR;
}
