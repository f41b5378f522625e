// Uniform whole numbers from the platform's cryptographic random source.
import * as Crypto from 'expo-crypto';

type ByteSource = (count: number) => Uint8Array;

let source: ByteSource = (count) => Crypto.getRandomBytes(count);

/** For tests: another byte source; null puts the platform's back. */
export function setRandomByteSource(next: ByteSource | null): void {
  source = next ?? ((count) => Crypto.getRandomBytes(count));
}

/** A whole number from 0 to bound - 1, without modulo bias (bound at most 2^32). */
export function secureRandomInt(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) {
    throw new RangeError('bound must be a whole number from 1 to 2^32');
  }
  const range = 2 ** 32;
  const limit = range - (range % bound);
  for (;;) {
    const bytes = source(4);
    const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
    if (value < limit) return value % bound;
  }
}
