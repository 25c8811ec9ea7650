import { chmodSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What tools keep in a temporary folder on purpose, to reuse in a later run: the server's
// picture cache, tsx's compiled files (and its sockets' folder), Playwright's compiled tests.
const caches = [/^savora-pictures$/, /^tsx-(cache-)?\w+$/, /^playwright-transform-cache-\w+$/];

/**
 * A temporary folder of the run's own inside `parent`: every child started with TMPDIR set to
 * `dir` writes there, so what others put in the shared folder meanwhile is no concern of the
 * run, and what the run leaves cannot hide among theirs. `kept` names entries made there on
 * purpose (the run's reports).
 */
export function createRunTemp({ parent = tmpdir(), kept = [] } = {}) {
  const dir = mkdtempSync(join(parent, 'savora-run-'));
  // Others may pass through, not list: run as root, the PostgreSQL pass hands its cluster's
  // folder inside to an unprivileged account.
  chmodSync(dir, 0o711);
  return {
    dir,
    /** What the run left in its folder, but for caches and the kept entries, sorted. */
    leftovers: () =>
      readdirSync(dir)
        .filter((name) => !kept.includes(name) && !caches.some((cache) => cache.test(name)))
        .sort(),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
