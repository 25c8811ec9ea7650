export class MyColorUtil {
  /** A new opaque colour, "rgb(r, g, b)", each channel drawn on its own from 0-255. */
  static get random(): string {
    return `rgb(${MyColorUtil._channel()}, ${MyColorUtil._channel()}, ${MyColorUtil._channel()})`;
  }

  private static _channel(): number {
    return Math.floor(Math.random() * 256);
  }
}
