import type { FastifyError, FastifySchemaValidationError } from 'fastify';
import { ApiError, FailCode, FailText, failure, type Envelope } from './envelope.js';

export interface FailureAnswer {
  envelope: Envelope<never>;
  /** A fault of ours: logged, and answered without any detail. */
  internal: boolean;
}

export function failureFor(error: unknown): FailureAnswer {
  if (error instanceof ApiError) return refused(failure(error.code, error.message));
  if (isFastifyClientError(error)) {
    if (error.validation !== undefined) {
      return refused(failure(FailCode.badParams, badParamsText(error.validation)));
    }
    const text = error.statusCode === 413 ? FailText.payloadTooLarge : FailText.badFormat;
    return refused(failure(error.statusCode, text));
  }
  return { envelope: failure(FailCode.internal, FailText.internal), internal: true };
}

function refused(envelope: Envelope<never>): FailureAnswer {
  return { envelope, internal: false };
}

// Only Fastify's own request errors count: a 4xx status on some library's error may hide a bug.
function isFastifyClientError(error: unknown): error is FastifyError & { statusCode: number } {
  if (!(error instanceof Error)) return false;
  const { code, statusCode } = error as Partial<FastifyError>;
  return (
    typeof code === 'string' &&
    code.startsWith('FST_') &&
    typeof statusCode === 'number' &&
    statusCode >= 400 &&
    statusCode < 500
  );
}

/** "参数错误" and which field, in words of our own: the input itself is never repeated. */
export function badParamsText(issues: readonly FastifySchemaValidationError[]): string {
  const issue = issues[0];
  const hint = issue === undefined ? undefined : hintFor(issue);
  return hint === undefined ? FailText.badParams : `${FailText.badParams}：${hint}`;
}

function hintFor(issue: FastifySchemaValidationError): string | undefined {
  const path = issue.instancePath.split('/').filter((part) => part !== '' && !/^\d+$/.test(part));
  const missing = issue.keyword === 'required' ? issue.params.missingProperty : undefined;
  if (typeof missing === 'string') path.push(missing);
  if (path.length === 0 || !path.every((part) => fieldNamePattern.test(part))) return undefined;
  const field = path.join('.');
  if (missing !== undefined) return `缺少 ${field}`;
  return issue.keyword === 'type' ? `${field} 类型错误` : `${field} 取值无效`;
}

const fieldNamePattern = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
