const PHONE = /^(1)\d{10}$/;

/** Eleven digits, the first being 1. */
export function isPhone(text: string): boolean {
  return PHONE.test(text);
}
