// The swaps of stubs/index.js hold only while the files they name exist, and a stub in the
// legacy renderer's place must answer everything React Native asks of that renderer.
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { stubs, stubFor } = require('./index') as {
  stubs: { file: string; stub: string; platforms: string[]; jest: boolean }[];
  stubFor(resolvedPath: string, platform: string): string | null;
};

const nodeModules = path.join(__dirname, '..', 'node_modules');
const reactNative = path.join(nodeModules, 'react-native', 'Libraries');

describe('library stubs', () => {
  it.each(stubs.map((s) => [s.file, s] as const))('%s is there to be replaced', (file, entry) => {
    expect(fs.existsSync(path.join(nodeModules, file))).toBe(true);
    expect(fs.existsSync(path.join(__dirname, entry.stub))).toBe(true);
    const resolved = path.join(nodeModules, file);
    for (const platform of entry.platforms) {
      expect(stubFor(resolved, platform)).toBe(path.join(__dirname, entry.stub));
    }
    expect(stubFor(resolved, 'jest')).toBe(entry.jest ? path.join(__dirname, entry.stub) : null);
  });

  it('leaves every other file and the web bundle alone', () => {
    const renderer = path.join(nodeModules, stubs[0].file);
    expect(stubFor(renderer, 'web')).toBeNull();
    expect(stubFor(path.join(nodeModules, 'react-native', 'index.js'), 'android')).toBeNull();
    expect(stubFor(path.join(__dirname, 'index.js'), 'android')).toBeNull();
  });

  it('fills every method React Native reads from the legacy renderer', () => {
    const source = fs.readFileSync(
      path.join(reactNative, 'ReactNative', 'RendererImplementation.js'),
      'utf8',
    );
    const asked = new Set([
      ...[...source.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((m) => m[1]),
      ...[...source.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((m) => m[1]),
    ]);
    expect(asked.size).toBeGreaterThan(3);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stub = require('./legacy_renderer').default as Record<string, unknown>;
    for (const name of asked) expect([name, typeof stub[name]]).toEqual([name, 'function']);
  });

  it('forwards only to methods the Fabric renderer has', () => {
    const fabric = fs.readFileSync(
      path.join(reactNative, 'Renderer', 'implementations', 'ReactFabric-prod.js'),
      'utf8',
    );
    const stub = fs.readFileSync(path.join(__dirname, 'legacy_renderer.js'), 'utf8');
    const forwarded = [...stub.matchAll(/fabric\(\)\.(\w+)/g)].map((m) => m[1]);
    expect(forwarded.length).toBeGreaterThan(3);
    for (const name of forwarded) expect(fabric).toContain(`exports.${name} =`);
  });
});
