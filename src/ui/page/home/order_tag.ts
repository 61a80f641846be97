import { palette } from '../../../util/palette';

/** Label colour per tender tag, as the server words the tag for this carrier. */
const TAG_COLORS: ReadonlyMap<string, number> = new Map([
  ['招标中', palette.awaiting],
  ['去签约', palette.primary],
  ['已投标', palette.badge],
]);
const OTHER_TAG_COLOR = palette.light;

/** The tag of a tender that awaits the carrier's signature. */
export const TAG_TO_SIGN = '去签约';
/** The tag of a tender this carrier has bid on. */
export const TAG_BID = '已投标';

export function orderTagColor(tag: string | undefined): number {
  return (tag === undefined ? undefined : TAG_COLORS.get(tag)) ?? OTHER_TAG_COLOR;
}
