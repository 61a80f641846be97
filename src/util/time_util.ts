/** The decimal text of n, padded on the left with "0" to at least two characters. */
export function zeroPadding(n: number): string {
  return String(n).padStart(2, '0');
}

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
