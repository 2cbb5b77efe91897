// Runs the benchmarks: `npm run bench` runs every bench/<name>/index.ts,
// `npm run bench -- <name> [<name>...]` only those. Each prints its figures
// through bench/kit.ts: `<name>.<figure>: <value> <unit> (x<ratio> vs <baseline>) [goal ...]`.
// `--check` makes a missed goal fail the run (exit status 1).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const available = fs
  .readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(here, entry.name, 'index.ts')))
  .map((entry) => entry.name)
  .sort();
const args = process.argv.slice(2);
const isCheck = args.includes('--check');
const wanted = args.filter((arg) => arg !== '--check');
const unknown = wanted.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`no benchmark named ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  process.exit(1);
}

let failed = 0;
for (const name of wanted.length > 0 ? wanted : available) {
  console.log(`--- ${name}`);
  const run = spawnSync(tsx, [path.join('bench', name, 'index.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...(isCheck ? { BENCH_CHECK: '1' } : {}) },
  });
  if (run.status !== 0) {
    console.error(
      `${name} ${run.status === 1 && isCheck ? 'missed a goal or ' : ''}failed (${run.status ?? run.signal})`,
    );
    failed += 1;
  }
}
process.exit(failed > 0 ? 1 : 0);
