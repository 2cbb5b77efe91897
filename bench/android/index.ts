// Android bundle benchmark: the Hermes bytecode bundle as a release build compiles
// it (`expo export --platform android --source-maps` moves the debug info into the
// map, as the release build's compiler does), the ten packages that take the most
// bytecode, read off the bundle's source map, and the bytes the map credits to no
// source (the string table, function headers and the file's own tables): they are
// a third of the file. Goal: at most 6,000,000 bytes.
// Run: npx tsx bench/android/index.ts   (or npm run bench -- android)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchReporter } from '../kit';

const root = path.resolve(__dirname, '..', '..');
const GOAL_BYTES = 6_000_000;

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** Decodes one segment's base-64 VLQ fields. */
function vlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to, or `app` for the app's own code. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytecode bytes per package: each mapped segment's span up to the next segment
 * (the map's columns are byte offsets in the bytecode), credited to its source; a
 * segment without a source is left out, so it counts as unattributed.
 */
function bytesByPackage(map: { sources: string[]; mappings: string }): Map<string, number> {
  const sizes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous: { column: number; source: number | null } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = vlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (previous && previous.source !== null) {
        const name = packageOf(map.sources[previous.source] ?? '');
        sizes.set(name, (sizes.get(name) ?? 0) + column - previous.column);
      }
      previous = { column, source: fields.length > 1 ? source : null };
    }
  }
  return sizes;
}

/** Exports the release-form bundle into a fresh folder; its path. Throws when the export fails. */
function exportBundle(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--source-maps', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`expo export failed (${run.status})`);
  return out;
}

function main() {
  // BENCH_ANDROID_DIST=<dir> reads an export made before (with --source-maps) instead.
  const given = process.env.BENCH_ANDROID_DIST;
  const out = given ?? exportBundle();
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error('no Hermes bundle in the export');
  const bytes = fs.statSync(path.join(dir, bundle)).size;
  const figure = benchReporter('android');
  figure('hermes_bundle', bytes, 'bytes', undefined, { op: '<=', value: GOAL_BYTES });
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundle}.map`), 'utf8'));
  const byPackage = bytesByPackage(map);
  const attributed = [...byPackage.values()].reduce((sum, size) => sum + size, 0);
  figure('unattributed', bytes - attributed, 'bytes');
  const sizes = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10);
  for (const [name, size] of sizes) figure(`package.${name}`, size, 'bytes');
  if (!given) fs.rmSync(out, { recursive: true, force: true });
}

main();
