// Runs every check in order and stops at the first that fails: type-check
// (phone, web, service and browser tests, side by side), lint (and the drawn
// pictures against their sources), the development service's corpus cache, unit tests, the
// generated Android release project, browser tests.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';

const corpusCache = process.env.CORPUS_CACHE || path.resolve('.cache', 'corpus');

const typechecks = [
  ['phone', 'tsconfig.json'],
  ['web', 'tsconfig.web.json'],
  ['service', 'service/tsconfig.json'],
  ['browser tests', 'e2e/tsconfig.json'],
];

/** The type-checks are independent: run them at once, print each one's output whole. */
async function typecheck() {
  const runs = typechecks.map(
    ([name, project]) =>
      new Promise((resolve) => {
        const child = spawn('npx', ['tsc', '--noEmit', '-p', project], {
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (code) => {
          console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${project})`);
          if (output.trim() !== '') console.log(output.trimEnd());
          resolve(code === 0);
        });
      }),
  );
  return (await Promise.all(runs)).every(Boolean);
}

const command =
  (cmd, ...args) =>
  () =>
    spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;

const steps = [
  ['typecheck', typecheck],
  // Lint also checks the formatting and that every drawn picture matches its vector source.
  [
    'lint',
    () =>
      command('npx', 'eslint', '.', '--max-warnings', '0')() &&
      command('npx', 'prettier', '--check', '--log-level', 'warn', '.')() &&
      command('node', 'scripts/render-assets.mjs', '--check')(),
  ],
  // The development service's corpus cache (about 20 s on an idle machine), built once here so
  // that the unit tests and journeys starting the service side by side never wait on it.
  [
    'corpus cache',
    command(
      'npx',
      'tsx',
      '-e',
      `require('./service/src/corpus').ensureCache(${JSON.stringify(corpusCache)})`,
    ),
  ],
  ['unit tests', command('npx', 'jest', '--ci')],
  // `expo prebuild` takes about 30 s: kept out of the unit run so that one stays quick.
  ['android release', command('npx', 'jest', '--ci', '--config', 'plugins/jest.config.js')],
  ['browser tests', command('node', 'e2e/run.mjs')],
];

const timings = [];
const started = Date.now();
for (const [name, run] of steps) {
  console.log(`\n=== ${name}`);
  const stepStarted = Date.now();
  const passed = await run();
  timings.push(`${name}: ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
  if (!passed) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
const total = ((Date.now() - started) / 1000).toFixed(1);
console.log(`\n${timings.join('\n')}\nall checks passed in ${total} s`);
