// Salted scrypt password hashes: "scrypt$<salt hex>$<hash hex>". Hashed off the main thread, so a login never stalls other requests.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

const derive = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, (e, key) => (e ? reject(e) : resolve(key))));

export async function hashPassword(password: string): Promise<string> {
  // A new salt for each call, so equal passwords get different strings.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt, keyLength)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  // The key is derived at the stored hash's own length: timingSafeEqual throws on buffers of
  // unequal length, and hashes stored with another keyLength can still be verified.
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Six to twenty characters, none of them whitespace.
 */
export const passwordRule = /^\S{6,20}$/;
