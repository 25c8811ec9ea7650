import { CustomLogPrinter } from './custom_log_printer';

/** The debug log for developers: each message boxed, with the line that logged it. */
export class L {
  private static _printer: CustomLogPrinter | null = null;

  /** Logs any value at debug level. Never throws. */
  static d(message: unknown): void {
    L._printer ??= new CustomLogPrinter((errorText) => L.d(errorText));
    for (const line of L._printer.log(message)) {
      console.log(line);
    }
  }
}
