/** A key of the plate keyboard: a character, a blank (never enabled) or backspace. */
export type PlateKey = { readonly char: string; readonly from?: number } | 'blank' | 'backspace';

/** A page of keys: its column count, rows and key proportion (width / height) by orientation. */
export interface PlateKeyPage {
  readonly columns: number;
  readonly keys: readonly PlateKey[];
  readonly portraitAspect: number;
  readonly landscapeAspect: number;
}

// `from`: the first active position at which the key is enabled
const chars = (text: string, from?: number): PlateKey[] => Array.from(text, (char) => ({ char, from }));

export const provincePage: PlateKeyPage = {
  columns: 9,
  keys: [...chars('京津晋冀蒙辽黑吉沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕W甘青宁新使虚台'), 'backspace'],
  portraitAspect: 0.75,
  landscapeAspect: 2,
};

// no I and O: they read as 1 and 0
export const letterPage: PlateKeyPage = {
  columns: 10,
  keys: [
    ...chars('1234567890', 2),
    ...chars('QWERTYUP'),
    ...chars('挂', 6),
    'blank',
    ...chars('ASDFGHJKL'),
    'blank',
    'blank',
    ...chars('ZXCVBNM'),
    'blank',
    'backspace',
  ],
  portraitAspect: 2 / 3,
  landscapeAspect: 16 / 9,
};

/** The page offered at an active position: provinces for the first cell, letters and digits after. */
export function keyPage(position: number): PlateKeyPage {
  return position === 0 ? provincePage : letterPage;
}

/** Whether the key can be pressed at the active position. */
export function keyEnabled(key: PlateKey, position: number): boolean {
  if (key === 'blank') return false;
  if (key === 'backspace') return true;
  return position >= (key.from ?? 0);
}
