// Runs the browser journeys: builds the web export once into dist/, then every
// e2e/<name>.e2e.ts (or only the names given: `npm run test:e2e -- start`),
// E2E_CONCURRENCY journey files at a time (default 4).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

function fail(message) {
  console.error(`\n${'!'.repeat(72)}\n${message}\n${'!'.repeat(72)}\n`);
  process.exit(1);
}

// The harness owns the details (where Chromium is, how the export is built);
// ask it through tsx rather than repeating them here.
const probe = spawnSync(
  tsx,
  [
    '-e',
    "const h = require('./e2e/harness'); const c = h.findChromium(); console.log(JSON.stringify({ chromium: c, help: h.chromiumInstallHelp }));",
  ],
  { cwd: root, encoding: 'utf8' },
);
if (probe.status !== 0) fail(`could not load e2e/harness.ts:\n${probe.stderr}`);
const { chromium, help } = JSON.parse(probe.stdout.trim().split('\n').pop());
if (!chromium) fail(help);

const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
  .sort()
  .map((name) => path.join('e2e', name));
if (files.length === 0) fail(`no journey matches ${wanted.join(' ') || 'e2e/*.e2e.ts'}`);

// The fault journeys run on a build with a short request deadline, built only when they run.
const builds = [['dist', 'standard', 'E2E_DIST']];
if (files.some((file) => path.basename(file).startsWith('faults'))) {
  builds.push(['dist-short-deadline', 'shortDeadline', 'E2E_DIST_SHORT_DEADLINE']);
}
const exportsEnv = {};
for (const [dir, name, variable] of builds) {
  const out = path.join(root, dir);
  console.log(`building the web export into ${dir}/ (Chromium: ${chromium})`);
  const started = Date.now();
  const build = spawnSync(
    tsx,
    [
      '-e',
      `require('./e2e/harness').buildWebExport(${JSON.stringify(out)}, ${JSON.stringify(name)})`,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) fail(`the web export (${name}) failed to build`);
  console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  exportsEnv[variable] = out;
}

const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`,
    '--test-timeout=180000',
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...exportsEnv } },
);
if (run.status !== 0) {
  console.error('\nbrowser tests failed; screenshots are in artifacts/e2e/');
}
process.exit(run.status ?? 1);
