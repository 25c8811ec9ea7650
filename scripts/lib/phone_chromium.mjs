import { execFileSync } from 'node:child_process';

/** Debian's Chromium from the SAVORA_CHROMIUM setting or the PATH; never a downloaded one. */
export function findChromium() {
  const configured = process.env.SAVORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on the PATH under this name; try the next
    }
  }
  throw new Error(
    'Chromium not found: install Debian\'s "chromium" package or set SAVORA_CHROMIUM to its path.',
  );
}

/** Without these Chromium keeps dialling out to a network this machine does not have. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The touch phone in China that the browser tests and the benchmarks run on. */
export const phoneDevice = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * A finger drag through Chromium's touch input (touchstart, moves, touchend) on a DevTools
 * session. `restMs` is how long the finger rests at the end before it lifts: Chromium takes a
 * finger that rested for more than 40 ms to have stopped, so the list moves exactly as far as
 * the drag; without a rest the drag's speed carries on as a fling.
 */
export async function dispatchTouchDrag(session, from, to, { restMs = 0 } = {}) {
  const steps = 12;
  const at = (step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  }
  if (restMs > 0) await new Promise((resolve) => setTimeout(resolve, restMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
