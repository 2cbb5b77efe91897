// Browser-test harness: the development service on a free port with a fresh
// database, the web export served by a small static server that proxies the
// service's paths, and a phone-sized page in Chromium driven by playwright-core.
// Nothing may leave 127.0.0.1: every other request is blocked and fails the test.
// Journeys import from here; each part lives in its own module.
export {
  artifactsDir,
  buildWebExport,
  chromiumFlags,
  chromiumInstallHelp,
  findChromium,
  phoneViewport,
  repoRoot,
  shortDeadlineMs,
  webBuildEnv,
  webExport,
  webExports,
  type WebExportName,
} from './browser_setup';
export { expectedNetworkErrors, launchApp, type E2EApp, type LaunchOptions } from './launch_app';
export {
  startScriptedServer,
  type RecordedRequest,
  type ScriptedHandler,
  type ScriptedServer,
} from './scripted_server';
export { faults, startFaultyService, type Fault, type FaultyService } from './faults';
export { startService, type Service } from './service';
export { proxiedPrefixes, startStaticServer, type StaticServer } from './static_server';
export { bundlePageScript } from './page_script';
export { storageSnapshot } from './storage';
