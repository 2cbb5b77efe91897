// The splash backgrounds are written out twice, as data addresses: for the app's splash and
// for the exported page's own splash, drawn before the app runs. Both follow the drawings.
import fs from 'node:fs';
import path from 'node:path';

import { splashBackgrounds } from './illustration_sources.web';

const root = path.resolve(__dirname, '../..');

/** A drawing as a CSS data address: one line, single quotes, the URL-unsafe signs escaped. */
function svgDataUri(svg: string): string {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim()
    .replace(/"/g, "'")
    .replace(/[#%<>]/g, (c) => encodeURIComponent(c));
  return `data:image/svg+xml,${compact}`;
}

describe('splash backgrounds', () => {
  const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  it.each([
    { name: 'splash', source: 'splash_bg.svg' },
    { name: 'splashDark', source: 'splash_bg_dark.svg' },
  ] as const)('$name is its drawing $source, in the app and in the page', ({ name, source }) => {
    const drawing = fs.readFileSync(path.join(root, 'assets/src/images', source), 'utf8');
    expect(splashBackgrounds[name]).toBe(svgDataUri(drawing));
    expect(page).toContain(`url("${splashBackgrounds[name]}")`);
  });
});
