// `npm start`: the development service and the Expo web dev server behind one
// address. The app is built with relative service addresses (/api/, /convert/),
// so a small front server sends those paths to the service and everything else
// (the bundle, assets, the reload socket) to Metro: one origin, no CORS.
//
//   APP_PORT   the address to open in a browser (default 8080)
//   DATABASE_PATH  the service's database (default service/data/dev.sqlite)
//
// Run through tsx (as `npm start` does): the service launcher is TypeScript.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { launchService, stopProcessGroup } from '../service/src/launcher.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const appPort = Number(process.env.APP_PORT ?? 8080);
const serviceRoutes = ['/api/', '/convert/', '/sources/', '/pages/'];
/**
 * Filled by run() and read by shutdown(); the service is held separately in `service`.
 */
const children = [];

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, so that Metro can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Stays undefined until launchService resolves, hence the optional call in shutdown().
 */
let service;
let isShuttingDown = false;

/**
 * The first caller decides the exit code; later calls return at once. The flag is set before the
 * first await, so the exits that stopping causes are not reported as failures by stopEverything().
 */
async function shutdown(code = 0) {
  if (isShuttingDown) return;
  isShuttingDown = true;
  await Promise.all([service?.stop(), ...children.map((child) => stopProcessGroup(child))]);
  process.exit(code);
}
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

/** Each line of a child's output, marked with its name. */
const prefixed = (name, text) =>
  text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `[${name}] ${line}\n`)
    .join('');

function stopEverything(name, code, signal) {
  if (isShuttingDown) return;
  console.error(`[${name}] stopped (${code ?? signal}); stopping everything`);
  // `||` rather than `??`: a child ended by a signal has a null code, and one that quits with 0
  // has still ended unexpectedly, so both give 1.
  void shutdown(code || 1);
}

/**
 * `detached` makes the child the leader of its own process group on POSIX systems, so
 * stopProcessGroup can also reach the processes it spawns. A Ctrl+C in the terminal then no longer
 * reaches it directly, and shutdown() has to stop it.
 */
function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.stdout.on('data', (chunk) => process.stdout.write(prefixed(name, chunk.toString())));
  child.stderr.on('data', (chunk) => process.stderr.write(prefixed(name, chunk.toString())));
  child.once('exit', (code, signal) => stopEverything(name, code, signal));
  return child;
}

async function startService() {
  const databasePath =
    process.env.DATABASE_PATH ?? path.join(root, 'service', 'data', 'dev.sqlite');
  fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  service = await launchService({
    databasePath,
    settings: process.env.CORPUS_CACHE ? { CORPUS_CACHE: process.env.CORPUS_CACHE } : {},
    onOutput: (text, stream) =>
      (stream === 'stdout' ? process.stdout : process.stderr).write(prefixed('service', text)),
    onUnexpectedExit: (code, signal) => stopEverything('service', code, signal),
  });
  return new URL(service.url);
}

/**
 * Passes method, path and headers on unchanged, route prefix included, and streams both bodies
 * instead of buffering them.
 */
function forward(req, res, target) {
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    // Once the headers are out the status can't change, and a second writeHead would throw; then
    // the response is just ended.
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(`not reachable yet: ${error.message}`);
  });
  req.pipe(upstream);
}

/**
 * Both are needed before going on: Metro's port goes into its command line, and the service's
 * address into the routing below.
 */
const [serviceAddress, metroPort] = await Promise.all([startService(), freePort()]);
run('web', bin('expo'), ['start', '--web', '--port', String(metroPort)], {
  EXPO_PUBLIC_BASE_URL: '/api/',
  EXPO_PUBLIC_CONVERSION_URL: '/convert/',
  EXPO_PUBLIC_DEV_SOCIAL_AUTH: '1',
  EXPO_PUBLIC_ABOUT_URL: '/pages/about',
  EXPO_PUBLIC_PRIVACY_URL: '/pages/privacy',
  EXPO_PUBLIC_TERMS_URL: '/pages/terms',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
});
const metro = new URL(`http://localhost:${metroPort}`);

const front = http.createServer((req, res) => {
  // The prefixes end in a slash, so `/api/x` goes to the service but `/apix` to Metro.
  const toService = serviceRoutes.some((prefix) => (req.url ?? '/').startsWith(prefix));
  forward(req, res, toService ? serviceAddress : metro);
});
// Metro's reload and log sockets.
front.on('upgrade', (req, socket, head) => {
  // Node has already parsed the upgrade request and hands over a bare socket, so the request is
  // written out again over plain TCP. rawHeaders alternates names and values, hence the step of 2,
  // and keeps repeated headers and their case.
  const upstream = net.connect(Number(metro.port), metro.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    // `head` holds bytes that arrived behind the request's headers; they must go out before the
    // piping starts, or the stream would lose its beginning.
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  // pipe() does not pass errors on, so each side destroys the other; an unhandled socket error
  // would also end this process.
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});
// The service and Metro are already running when listening fails, for example on a port in use, so
// they are stopped before exiting.
front.once('error', (error) => {
  console.error(
    `cannot listen on 127.0.0.1:${appPort} (${error.message}); set APP_PORT to another port`,
  );
  void shutdown(1);
});
front.listen(appPort, '127.0.0.1', () => {
  console.log(
    `\n  The app: http://127.0.0.1:${appPort}   (service ${serviceAddress.origin}, Metro ${metro.origin})\n`,
  );
});
