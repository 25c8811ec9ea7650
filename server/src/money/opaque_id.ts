import { randomBytes } from 'node:crypto';

/** A random id no one can guess: whoever holds it may act on what it names, no one else. */
export function newOpaqueId(): string {
  return randomBytes(16).toString('hex');
}
