// Bundles a module of this repository into one classic script that a test page can run.
import { build } from 'esbuild';

/** The module at `entryPoint` with everything it imports, as production code for the browser. */
export async function bundlePageScript(entryPoint: string): Promise<string> {
  const bundle = await build({
    entryPoints: [entryPoint],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return bundle.outputFiles[0].text;
}
