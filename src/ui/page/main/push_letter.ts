import { LetterEntity } from '../../../entity/letter_entity';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import type { PushMessage } from '../../../platform/jpush';

const IOS_KEY = 'jpushData';
const ANDROID_KEY = 'cn.jpush.android.EXTRA';

/**
 * The station letter a tapped notification carries: an object under "jpushData" (iOS) or JSON text
 * under "cn.jpush.android.EXTRA" (Android) inside `extras`. Undefined when it is missing or malformed.
 */
export function letterFromPush(message: PushMessage): LetterEntity | undefined {
  const extras = message.extras;
  if (!isJsonObject(extras)) return undefined;
  const ios = extras[IOS_KEY];
  if (isJsonObject(ios)) return LetterEntity.fromJson(ios);
  const android = extras[ANDROID_KEY];
  if (typeof android !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(android);
  } catch {
    return undefined;
  }
  return isJsonObject(value) ? LetterEntity.fromJson(value) : undefined;
}
