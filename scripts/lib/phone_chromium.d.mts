import type { CDPSession } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export function findChromium(): string;
export const chromiumArgs: string[];
export const phoneDevice: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  timezoneId: string;
};
export function dispatchTouchDrag(
  session: CDPSession,
  from: Point,
  to: Point,
  options?: { restMs?: number },
): Promise<void>;
