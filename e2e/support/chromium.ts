import { execFileSync } from 'node:child_process';

/** Debian's Chromium from the SAVORA_CHROMIUM setting or the PATH; never a downloaded one. */
export function findChromium(): string {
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
