// Renders the drawn pictures from their vector sources under assets/src/ into
// the files the app ships (assets/src/images/x.svg -> assets/images/x.png).
//   npm run assets            render every target
//   npm run assets -- --check  fail when a committed target differs from its source
//   npm run assets -- images/  only the sources under assets/src/images/ (any prefixes)
// The language flags come from the npm package flag-icons (MIT) instead of assets/src/.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'assets', 'src');

// How a source becomes its target is read off the source itself:
// - `x.svg` renders to `x.png`, three pixels per unit of the drawing's `width`
//   (the phone's xxhdpi density), or `data-width` pixels across when the root
//   element sets it;
// - `x.svg` whose root element says `data-target="svg"` ships as the SVG itself
//   (the app draws it with react-native-svg), without that attribute;
// - `x.mjs` is a script whose default export is the JSON document `x.json`
//   (a Lottie animation, for example); `x.json` is copied as it is.
const density = 3;

function rootAttribute(svg, name) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
}

function targetOf(source) {
  const file = path.join(srcDir, source);
  if (source.endsWith('.svg')) {
    const svg = fs.readFileSync(file, 'utf8');
    if (rootAttribute(svg, 'data-target') === 'svg') return { out: source, copy: true };
    const width = Number(
      rootAttribute(svg, 'data-width') ?? Number(rootAttribute(svg, 'width')) * density,
    );
    if (!Number.isFinite(width) || width <= 0) throw new Error(`${source}: no width to render at`);
    return { out: source.replace(/\.svg$/, '.png'), width: Math.round(width) };
  }
  if (source.endsWith('.mjs')) return { out: source.replace(/\.mjs$/, '.json'), module: true };
  if (source.endsWith('.json')) return { out: source, copy: true };
  throw new Error(`${source}: no rule for this kind of source`);
}

// The flag of language index i is flags/<i + 1>.png: the countries in the
// order of the language screen, drawn 4:3 at 64 x 48 points.
const flagCountries = ['us', 'fr', 'ph', 'in', 'id', 'kr', 'pt', 'es'];
const requireFromRoot = createRequire(path.join(root, 'package.json'));
// resvg draws markers only on stroked paths (the US flag's stars are markers on
// an unstroked path): give such paths an invisible stroke.
const strokeMarkerPaths = (svg) =>
  svg.replace(
    /<path\b(?![^>]*\sstroke=)(?=[^>]*\smarker-)/g,
    '<path stroke="#000" stroke-opacity="0"',
  );
const packageTargets = flagCountries.map((country, i) => ({
  prepare: strokeMarkerPaths,
  source: `flag-icons/flags/4x3/${country}.svg`,
  file: requireFromRoot.resolve(`flag-icons/flags/4x3/${country}.svg`),
  out: `flags/${i + 1}.png`,
  width: 64 * density,
}));

function listSources(dir, prefix = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listSources(path.join(dir, entry.name), rel) : [rel];
  });
}

async function build(source, target) {
  const file = target.file ?? path.join(srcDir, source);
  if (target.copy && source.endsWith('.svg')) {
    return Buffer.from(fs.readFileSync(file, 'utf8').replace(/\s+data-target="svg"/, ''));
  }
  if (target.copy) return fs.readFileSync(file);
  if (target.module) {
    const { default: doc } = await import(pathToFileURL(file).href);
    return Buffer.from(`${JSON.stringify(doc)}\n`);
  }
  const svg = target.prepare
    ? target.prepare(fs.readFileSync(file, 'utf8'))
    : fs.readFileSync(file);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: target.width },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  return Buffer.from(resvg.render().asPng());
}

const check = process.argv.includes('--check');
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const wanted = (rel) => only.length === 0 || only.some((prefix) => rel.startsWith(prefix));
const chosen = [
  ...listSources(srcDir)
    .filter(wanted)
    .map((source) => ({ source, target: targetOf(source) })),
  ...packageTargets
    .filter((target) => wanted(target.out))
    .map((target) => ({ source: target.source, target })),
];
let stale = 0;
for (const { source, target } of chosen) {
  const bytes = await build(source, target);
  const out = path.join(root, 'assets', target.out);
  if (check) {
    const current = fs.existsSync(out) ? fs.readFileSync(out) : null;
    if (!current || !current.equals(bytes)) {
      console.error(
        `stale: assets/${target.out} (from ${target.file ? source : `assets/src/${source}`})`,
      );
      stale += 1;
    }
    continue;
  }
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, bytes);
  console.log(`assets/${target.out}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}
if (stale > 0) {
  console.error('Run `npm run assets` and commit the results.');
  process.exit(1);
}
