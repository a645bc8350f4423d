// Builds the web version once, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// DIST_DIR lets several checkouts or runs build side by side; the harness serves the same folder.
const distDir = process.env.DIST_DIR ?? 'dist';

// EXPO_PUBLIC_E2E_HOOKS builds in the page hooks that only the browser tests call. The bundler
// inlines the flag and caches what it transformed without regard to it, so this build keeps its
// own transform cache (the cache lives under the temporary folder): an ordinary build afterwards
// cannot pick up a transform with the hooks in it, nor this one a transform without them.
function testHookBuild() {
  const tmp = path.join(os.tmpdir(), 'quorvid-e2e-hook-build');
  mkdirSync(tmp, { recursive: true });
  return { EXPO_PUBLIC_E2E_HOOKS: '1', TMPDIR: tmp };
}
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...testHookBuild() },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => `e2e/${name}`);
const run = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
