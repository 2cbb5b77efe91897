// Where the browser tests find Chromium and how the web export they serve is
// built: once per run by the runner (E2E_DIST), else once per process.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');
export const artifactsDir = path.join(repoRoot, 'artifacts', 'e2e');

/** The build settings the web export is made with (relative, so the static server proxies them). */
export const webBuildEnv = {
  EXPO_PUBLIC_BASE_URL: '/api/',
  EXPO_PUBLIC_CONVERSION_URL: '/convert/',
  EXPO_PUBLIC_DEV_SOCIAL_AUTH: '1',
  EXPO_PUBLIC_ABOUT_URL: '/pages/about',
  EXPO_PUBLIC_PRIVACY_URL: '/pages/privacy',
  EXPO_PUBLIC_TERMS_URL: '/pages/terms',
};

export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export const phoneViewport = { width: 412, height: 915 };

export const chromiumInstallHelp = [
  "Chromium was not found. The browser tests drive Debian's Chromium:",
  '  sudo apt-get update && sudo apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
].join('\n');

/** The Chromium binary: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** The request deadline of the export the fault journeys use, so that a hang ends soon. */
export const shortDeadlineMs = 2000;

/** The exports a journey can run on: the app as built for users, or with the short deadline. */
export const webExports = {
  standard: { dir: 'dist', given: () => process.env.E2E_DIST, env: {} },
  shortDeadline: {
    dir: 'dist-short-deadline',
    given: () => process.env.E2E_DIST_SHORT_DEADLINE,
    env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(shortDeadlineMs) },
  },
} satisfies Record<
  string,
  { dir: string; given: () => string | undefined; env: Record<string, string> }
>;
export type WebExportName = keyof typeof webExports;

/** Builds the web export into `outDir` (the runner does this once per run). */
export function buildWebExport(
  outDir = path.join(repoRoot, 'dist'),
  name: WebExportName = 'standard',
): string {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...webBuildEnv,
      ...webExports[name].env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (run.status !== 0) throw new Error(`expo export --platform web failed (${run.status})`);
  return outDir;
}

const builtThisProcess = new Map<WebExportName, string>();

/** The export to serve: the runner's (E2E_DIST...) when it built it, else built now, once per process. */
export function webExport(name: WebExportName = 'standard'): string {
  const { dir, given } = webExports[name];
  const ready = given();
  if (ready) {
    if (!fs.existsSync(path.join(ready, 'index.html')))
      throw new Error(`${ready} holds no web export`);
    return ready;
  }
  if (!builtThisProcess.has(name))
    builtThisProcess.set(name, buildWebExport(path.join(repoRoot, dir), name));
  return builtThisProcess.get(name)!;
}
