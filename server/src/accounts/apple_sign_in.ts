import type { FastifyBaseLogger } from 'fastify';
import { createRemoteJWKSet, errors, importPKCS8, jwtVerify, SignJWT, type CryptoKey } from 'jose';
import type { AppleSettings } from '../adapter_settings.js';
import { describeError } from '../error_text.js';
import { AccountFail, refuse } from './account_fail.js';
import type { LoginProvider } from './login_providers.js';

/** The identity tokens' issuer, wherever the service is reached. */
export const appleIssuer = 'https://appleid.apple.com';

const requestMillis = 10_000;
const defaultName = 'Apple用户';

export interface AppleKeyCache {
  /** How long fetched keys are used before they are fetched again. */
  maxAgeMillis: number;
  /** The shortest time between two fetches, also when a token names an unknown key. */
  cooldownMillis: number;
}

const defaultKeyCache: AppleKeyCache = { maxAgeMillis: 12 * 3_600_000, cooldownMillis: 30_000 };

/**
 * Sign in with Apple: the app's authorisation code is exchanged at Apple's token endpoint (with a
 * client secret signed by the team's key) for an identity token, which is verified against
 * Apple's published keys: signature, issuer, audience = the bundle id, expiry. The keys are
 * cached; a token signed with a key not yet seen fetches them again (Apple rotates them).
 */
export function appleSignIn(
  settings: AppleSettings,
  log: FastifyBaseLogger,
  keyCache: AppleKeyCache = defaultKeyCache,
): LoginProvider {
  const keys = createRemoteJWKSet(new URL('/auth/keys', settings.base), {
    cacheMaxAge: keyCache.maxAgeMillis,
    cooldownDuration: keyCache.cooldownMillis,
    timeoutDuration: requestMillis,
  });
  // Imported at the first sign-in, so a start never leaves a failed import unheard.
  let signingKey: Promise<CryptoKey> | undefined;
  const teamKey = () => (signingKey ??= importPKCS8(settings.privateKey, 'ES256'));

  const clientSecret = async (): Promise<string> =>
    new SignJWT({})
      .setProtectedHeader({ alg: 'ES256', kid: settings.keyId })
      .setIssuer(settings.teamId)
      .setSubject(settings.bundleId)
      .setAudience(appleIssuer)
      .setIssuedAt()
      .setExpirationTime('5m')
      .sign(await teamKey());

  const exchange = async (code: string): Promise<string | null> => {
    let response: Response;
    try {
      response = await fetch(new URL('/auth/token', settings.base), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          client_id: settings.bundleId,
          client_secret: await clientSecret(),
          code,
          grant_type: 'authorization_code',
        }).toString(),
        signal: AbortSignal.timeout(requestMillis),
      });
    } catch (error) {
      log.error(`Apple token endpoint unreachable: ${describeError(error)}`);
      throw refuse(AccountFail.loginUnavailable);
    }
    const answer = (await response.json().catch(() => ({}))) as {
      id_token?: unknown;
      error?: unknown;
    };
    if (response.ok && typeof answer.id_token === 'string') return answer.id_token;
    if (answer.error === 'invalid_grant') return null;
    log.error(`Apple refused the code exchange: ${String(answer.error ?? response.status)}`);
    throw refuse(AccountFail.loginUnavailable);
  };

  return {
    identify: async (code) => {
      const idToken = await exchange(code);
      if (idToken === null) return null;
      try {
        const { payload } = await jwtVerify(idToken, keys, {
          issuer: appleIssuer,
          audience: settings.bundleId,
          algorithms: ['RS256'],
          requiredClaims: ['sub', 'exp', 'iat'],
        });
        return { subject: String(payload.sub), name: defaultName, headUrl: '' };
      } catch (error) {
        if (error instanceof errors.JOSEError && !isKeyFetchFailure(error)) {
          log.warn(`Apple identity token refused: ${error.code}`);
          return null;
        }
        log.error(`Apple keys unavailable: ${describeError(error)}`);
        throw refuse(AccountFail.loginUnavailable);
      }
    },
  };
}

function isKeyFetchFailure(error: errors.JOSEError): boolean {
  return error instanceof errors.JWKSTimeout || error.code === 'ERR_JOSE_GENERIC';
}
