/** Delivers a sign-in code by SMS; a gateway adapter implements it. */
export interface SmsSender {
  send(phone: string, code: string): Promise<void>;
}

/**
 * Where codes go in the local and test environments, where no SMS leaves the machine: the last
 * one per phone is kept, for the local environment's development route to read back. Neither
 * the code nor the phone is logged.
 */
export class KeptSmsSink implements SmsSender {
  private readonly lastCodes = new Map<string, string>();

  async send(phone: string, code: string): Promise<void> {
    this.lastCodes.set(phone, code);
  }

  lastCode(phone: string): string | undefined {
    return this.lastCodes.get(phone);
  }
}
