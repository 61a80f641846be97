/** Upper bounds (exclusive) of each unit: it changes at a tenth of the next one. */
const UNITS: readonly (readonly [below: number, bytes: number, unit: string])[] = [
  [102.4, 1, 'B'],
  [104857.6, 1024, 'KB'],
  [107374182.4, 1024 * 1024, 'MB'],
  [Infinity, 1024 * 1024 * 1024, 'GB'],
];

/** A byte count as a whole number of its unit: 150 000 bytes read "0MB". */
export function getSize(bytes: number): string {
  const [, size, unit] = UNITS.find(([below]) => bytes < below) ?? UNITS[UNITS.length - 1];
  return `${Math.round(bytes / size)}${unit}`;
}
