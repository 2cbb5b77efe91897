// Runs every check in order and stops at the first that fails:
// type-check (phone, web, service, browser tests), lint, unit tests, browser tests.
import { spawnSync } from 'node:child_process';
import process from 'node:process';

const tsc = ['npx', 'tsc', '--noEmit', '-p'];
const steps = [
  ['typecheck (phone)', [...tsc, 'tsconfig.json']],
  ['typecheck (web)', [...tsc, 'tsconfig.web.json']],
  ['typecheck (service)', [...tsc, 'service/tsconfig.json']],
  ['typecheck (browser tests)', [...tsc, 'e2e/tsconfig.json']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0']],
  ['unit tests', ['npx', 'jest', '--ci']],
  ['browser tests', ['node', 'e2e/run.mjs']],
];

const timings = [];
const started = Date.now();
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name}`);
  const stepStarted = Date.now();
  const run = spawnSync(cmd, args, { stdio: 'inherit' });
  timings.push(`${name}: ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
console.log(
  `\n${timings.join('\n')}\nall checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
