import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const webBuildDir = join(repoRoot, 'app', 'dist');
export const screenshotDir = join(repoRoot, 'e2e', 'screenshots');
