/** The decimal text of n, padded on the left with "0" to at least two characters. */
export function zeroPadding(n: number): string {
  return String(n).padStart(2, '0');
}

const mod = (n: number, d: number): number => ((n % d) + d) % d;

/** Epoch seconds → local date and time by a pattern of "yyyy", "MM", "dd", "HH", "mm". */
export function timeFormat(seconds: number, format = 'yyyy-MM-dd HH:mm'): string {
  const date = new Date(seconds * 1000);
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: zeroPadding(date.getMonth() + 1),
    dd: zeroPadding(date.getDate()),
    HH: zeroPadding(date.getHours()),
    mm: zeroPadding(date.getMinutes()),
  };
  return format.replace(/yyyy|MM|dd|HH|mm/g, (token) => parts[token]);
}

/** A duration as days, hours, minutes and seconds: 90061 → "01天01时01分01秒". */
export function formatSecond(seconds: number): string {
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(mod(seconds, 86400) / 3600);
  const minutes = Math.trunc(mod(seconds, 3600) / 60);
  const secs = mod(seconds, 60);
  return `${zeroPadding(days)}天${zeroPadding(hours)}时${zeroPadding(minutes)}分${zeroPadding(secs)}秒`;
}
