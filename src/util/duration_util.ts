/*
 * Splits seconds into zero-padded fields, of which only the days can be negative.
 */
import { zeroPadding } from './time_util';

/**
 * JavaScript's % takes the dividend's sign; adding d and reducing again gives 0 to d - 1: mod(-1,
 * 60) = 59.
 */
const mod = (n: number, d: number): number => ((n % d) + d) % d;

/** A duration as days, hours, minutes and seconds: 90061 → "01天01时01分01秒". */
export function formatSecond(seconds: number): string {
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc(mod(seconds, 86400) / 3600);
  const minutes = Math.trunc(mod(seconds, 3600) / 60);
  const secs = mod(seconds, 60);
  return `${zeroPadding(days)}天${zeroPadding(hours)}时${zeroPadding(minutes)}分${zeroPadding(secs)}秒`;
}
