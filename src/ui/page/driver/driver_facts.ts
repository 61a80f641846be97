import type { DriverEntity } from '../../../entity/driver_entity';

/** The affiliation screen's rule: only 1 is a confirmed affiliation; 0 (asking), an absent or any other value is not. */
export function isAffiliated(driver: DriverEntity): boolean {
  return driver.driverBelong === 1;
}

/**
 * The driver list's rule: only 0 is a driver whose request awaits the carrier's answer; any
 * other value, an absent one included, is treated as affiliated.
 */
export function awaitsConfirmation(driver: DriverEntity): boolean {
  return driver.driverBelong === 0;
}

/** The stars to draw: the rating as a whole number from 0 to 5. */
export function starCount(rating: number | undefined): number {
  return Math.min(5, Math.max(0, Math.trunc(rating ?? 0)));
}

export const genderText = (driver: DriverEntity): string => (driver.gender === 1 ? '男' : '女');
