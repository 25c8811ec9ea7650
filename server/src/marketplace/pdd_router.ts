import { createHash } from 'node:crypto';
import type { PddSettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';

/**
 * The open platform's signature: every parameter but `sign` (public ones included), sorted by
 * name, written name then value, wrapped in the client secret on both ends, MD5, upper case.
 */
export function pddSign(params: Record<string, string>, clientSecret: string): string {
  const joined = Object.keys(params)
    .filter((key) => key !== 'sign')
    .sort()
    .map((key) => `${key}${params[key]}`)
    .join('');
  return createHash('md5')
    .update(`${clientSecret}${joined}${clientSecret}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/** A refusal of the router, with its codes; `retry` marks those a later call may pass. */
export class PddError extends Error {
  constructor(
    readonly errorCode: number,
    readonly subCode: string,
    readonly retry: boolean,
  ) {
    super(`Pinduoduo router refused: ${errorCode}${subCode === '' ? '' : ` (${subCode})`}`);
    this.name = 'PddError';
  }
}

// Flow control, and the platform's own failures: worth another try. The rest are our fault
// (signature, parameters, permissions) and repeat.
const passingCodes = new Set([50000, 50002, 52001, 52002, 52101, 52102, 52103]);
const requestMillis = 10_000;
const attempts = 2;
const retryPauseMillis = 500;

export type PddParams = Record<string, string | number | boolean | object>;

export interface PddRouter {
  /** Calls one API `type`; answers its answer's `responseKey` object (the names are irregular). */
  call<T>(type: string, responseKey: string, params: PddParams): Promise<T>;
}

export function pddRouter(settings: PddSettings, clock: Clock): PddRouter {
  const callOnce = async (type: string, params: PddParams): Promise<Record<string, unknown>> => {
    const form: Record<string, string> = {
      type,
      client_id: settings.clientId,
      timestamp: String(Math.floor(clock.now() / 1000)),
      data_type: 'JSON',
      version: 'V1',
    };
    for (const [key, value] of Object.entries(params)) {
      form[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    form.sign = pddSign(form, settings.clientSecret);
    let response: Response;
    try {
      response = await fetch(settings.router, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
        signal: AbortSignal.timeout(requestMillis),
      });
    } catch {
      throw new PddError(52103, 'unreachable', true);
    }
    const answer = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    if (answer === null) throw new PddError(52002, `HTTP ${response.status}`, true);
    const refusal = answer.error_response as
      { error_code?: number; sub_code?: string | null } | undefined;
    if (refusal !== undefined) {
      const code = Number(refusal.error_code);
      throw new PddError(code, refusal.sub_code ?? '', passingCodes.has(code));
    }
    return answer;
  };

  return {
    call: async <T>(type: string, responseKey: string, params: PddParams): Promise<T> => {
      for (let attempt = 1; ; attempt++) {
        try {
          const answer = await callOnce(type, params);
          return answer[responseKey] as T;
        } catch (error) {
          if (!(error instanceof PddError) || !error.retry || attempt === attempts) throw error;
          await new Promise((done) => setTimeout(done, retryPauseMillis));
        }
      }
    },
  };
}
