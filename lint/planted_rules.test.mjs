// Lints each file of planted/, each of which breaks one lint rule on purpose, and expects that
// rule, and only it, to fire: a rule that a later config block switched off or replaced fails
// here instead of dying silently. A file's header names the rule ("breaks: <rule>" or
// "breaks: nothing"), may place it elsewhere in the tree ("lints as: <path>", so a boundary
// applies as it would there) and may pick the web build's resolution ("config: web").
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const plantedDir = join(repoRoot, 'lint', 'planted');

const linters = {
  phone: new ESLint({ cwd: repoRoot, ignore: false }),
  web: new ESLint({ cwd: repoRoot, ignore: false, overrideConfigFile: 'eslint.web.config.mjs' }),
};

function header(source, label) {
  return new RegExp(`^// ${label}: (.+)$`, 'm').exec(source)?.[1].trim();
}

const planted = readdirSync(plantedDir).sort();
assert.ok(planted.length > 0, `no planted files in ${plantedDir}`);

for (const name of planted) {
  const file = join(plantedDir, name);
  const source = readFileSync(file, 'utf8');
  const rule = header(source, 'breaks');
  const filePath = join(repoRoot, header(source, 'lints as') ?? join('lint', 'planted', name));
  const config = header(source, 'config') ?? 'phone';

  test(`${name} breaks ${rule ?? '(no header)'} (${config})`, async () => {
    assert.ok(rule, `${name} names no rule it breaks`);
    const [result] = await linters[config].lintText(source, { filePath });
    const fired = result.messages.map((message) => message.ruleId ?? message.message);
    assert.deepEqual([...new Set(fired)], rule === 'nothing' ? [] : [rule]);
  });
}
