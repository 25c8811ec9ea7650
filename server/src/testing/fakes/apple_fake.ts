import { randomBytes } from 'node:crypto';
import {
  exportJWK,
  exportPKCS8,
  generateKeyPair,
  importJWK,
  jwtVerify,
  SignJWT,
  type CryptoKey,
  type JWK,
  type JWTPayload,
} from 'jose';
import { appleIssuer } from '../../accounts/apple_sign_in.js';
import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

export interface AppleTeam {
  bundleId: string;
  teamId: string;
  keyId: string;
  /** PKCS #8 PEM of the team's sign-in key, made for this run. */
  privateKey: string;
  publicJwk: JWK;
}

/** A team with a sign-in key made now: no key is ever committed. */
export async function makeAppleTeam(): Promise<AppleTeam> {
  const { privateKey, publicKey } = await generateKeyPair('ES256', { extractable: true });
  return {
    bundleId: 'example.savora.app',
    teamId: 'TEAM123456',
    keyId: 'KEY1234567',
    privateKey: await exportPKCS8(privateKey),
    publicJwk: await exportJWK(publicKey),
  };
}

export interface AppleFake extends Loopback {
  /**
   * A code that Apple exchanges once for an identity token of `subject`; claims may be bent, and
   * the token signed with a key Apple never published.
   */
  authorize(subject: string, bend?: JWTPayload, options?: { forged?: boolean }): string;
  /** Publishes a new signing key in place of the old one, as Apple does from time to time. */
  rotateKeys(): Promise<void>;
  /** How many times the keys were fetched. */
  keyFetches(): number;
}

interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicJwk: JWK;
}

async function newSigningKey(): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomBytes(5).toString('hex');
  return {
    kid,
    privateKey,
    publicJwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' },
  };
}

const oauthError = (error: string): LoopbackAnswer => ({ status: 400, body: { error } });

/**
 * Sign in with Apple's token endpoint and key set: the client secret must be an ES256 JWT of the
 * team's key (issuer the team, subject the bundle id, audience Apple, not expired), a code is
 * good once, and identity tokens are RS256 JWTs of the key currently published.
 */
export async function startAppleFake(team: AppleTeam): Promise<AppleFake> {
  let signing = await newSigningKey();
  let fetches = 0;
  const codes = new Map<string, { subject: string; bend: JWTPayload; forged: boolean }>();
  // Shares the published key's id: only the signature tells them apart.
  const forger = await newSigningKey();
  const teamKey = await importJWK(team.publicJwk, 'ES256');

  const clientSecretValid = async (secret: string, clientId: string): Promise<boolean> => {
    try {
      const { protectedHeader } = await jwtVerify(secret, teamKey, {
        issuer: team.teamId,
        subject: clientId,
        audience: appleIssuer,
        algorithms: ['ES256'],
        requiredClaims: ['iat', 'exp'],
      });
      return protectedHeader.kid === team.keyId && clientId === team.bundleId;
    } catch {
      return false;
    }
  };

  const loopback = await startLoopback(async ({ method, url, body }) => {
    const { pathname } = new URL(url, 'http://fake');
    if (method === 'GET' && pathname === '/auth/keys') {
      fetches += 1;
      return { status: 200, body: { keys: [signing.publicJwk] } };
    }
    if (method !== 'POST' || pathname !== '/auth/token') return { status: 404, body: 'not found' };
    const form = new URLSearchParams(body);
    const [clientId, secret, code] = ['client_id', 'client_secret', 'code'].map(
      (name) => form.get(name) ?? '',
    );
    if (!clientId || !secret || !code) return oauthError('invalid_request');
    if (form.get('grant_type') !== 'authorization_code')
      return oauthError('unsupported_grant_type');
    if (!(await clientSecretValid(secret, clientId))) return oauthError('invalid_client');
    const grant = codes.get(code);
    if (grant === undefined) return oauthError('invalid_grant');
    codes.delete(code);
    const now = Math.floor(Date.now() / 1000);
    const idToken = await new SignJWT({ email_verified: true, auth_time: now, ...grant.bend })
      .setProtectedHeader({ alg: 'RS256', kid: signing.kid })
      .setIssuer(String(grant.bend.iss ?? appleIssuer))
      .setAudience(grant.bend.aud ?? team.bundleId)
      .setSubject(grant.subject)
      .setIssuedAt(now)
      .setExpirationTime(grant.bend.exp ?? now + 600)
      .sign(grant.forged ? forger.privateKey : signing.privateKey);
    return {
      status: 200,
      body: {
        access_token: randomBytes(16).toString('hex'),
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: randomBytes(16).toString('hex'),
        id_token: idToken,
      },
    };
  });

  return {
    ...loopback,
    authorize: (subject, bend = {}, options = {}) => {
      const code = randomBytes(16).toString('hex');
      codes.set(code, { subject, bend, forged: options.forged === true });
      return code;
    },
    rotateKeys: async () => {
      signing = await newSigningKey();
    },
    keyFetches: () => fetches,
  };
}
