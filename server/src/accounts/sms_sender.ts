import type { FastifyBaseLogger } from 'fastify';

/** Delivers a sign-in code by SMS; a gateway adapter implements it. */
export interface SmsSender {
  send(phone: string, code: string): Promise<void>;
}

/**
 * Where codes go in the local and test environments, where no SMS leaves the machine: each code
 * is written to the server log, and the last one per phone can be read back.
 */
export class LoggedSmsSink implements SmsSender {
  private readonly lastCodes = new Map<string, string>();

  constructor(private readonly log: FastifyBaseLogger) {}

  async send(phone: string, code: string): Promise<void> {
    this.lastCodes.set(phone, code);
    this.log.info({ phone }, `SMS code ${code}`);
  }

  lastCode(phone: string): string | undefined {
    return this.lastCodes.get(phone);
  }
}
