import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A new sign-in token: 32 random bytes, as URL-safe base64. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What is stored of a token: with 256 random bits, a plain SHA-256 cannot be reversed. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Six digits are few, so the hash is keyed: the table alone does not give the codes away. */
export function smsCodeHash(secret: string, phone: string, code: string): string {
  return createHmac('sha256', secret).update(`${phone}:${code}`).digest('hex');
}

export function sameHash(left: string, right: string): boolean {
  const a = Buffer.from(left, 'hex');
  const b = Buffer.from(right, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

// Without 0/O and 1/I, which are easily mistaken when a code is read out or copied by hand.
const inviteAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const inviteCodeLength = 6;

export function newInviteCode(): string {
  let code = '';
  for (let i = 0; i < inviteCodeLength; i++)
    code += inviteAlphabet[randomInt(inviteAlphabet.length)];
  return code;
}
