// `npm start`: the development service and the Expo web dev server behind one
// address. The app is built with relative service addresses (/api/, /convert/),
// so a small front server sends those paths to the service and everything else
// (the bundle, assets, the reload socket) to Metro: one origin, no CORS.
//
//   APP_PORT   the address to open in a browser (default 8080)
//   DATABASE_PATH  the service's database (default service/data/dev.sqlite)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const appPort = Number(process.env.APP_PORT ?? 8080);
const serviceRoutes = ['/api/', '/convert/', '/sources/', '/pages/'];
const children = [];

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

function shutdown(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout.on('data', (chunk) => process.stdout.write(prefix(chunk)));
  child.stderr.on('data', (chunk) => process.stderr.write(prefix(chunk)));
  child.once('exit', (code, signal) => {
    console.error(`[${name}] stopped (${code ?? signal}); stopping everything`);
    shutdown(code || 1);
  });
  return child;
}

function startService() {
  const databasePath =
    process.env.DATABASE_PATH ?? path.join(root, 'service', 'data', 'dev.sqlite');
  fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const child = run('service', bin('tsx'), ['service/src/index.ts'], {
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_PATH: databasePath,
    CORPUS_CACHE: process.env.CORPUS_CACHE ?? path.join(root, '.cache', 'corpus'),
  });
  return new Promise((resolve) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const found = /service listening at (http:\/\/\S+)/.exec(seen);
      if (found) resolve(new URL(found[1]));
    });
  });
}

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
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(`not reachable yet: ${error.message}`);
  });
  req.pipe(upstream);
}

const [service, metroPort] = await Promise.all([startService(), freePort()]);
run('web', bin('expo'), ['start', '--web', '--port', String(metroPort)], {
  EXPO_PUBLIC_BASE_URL: '/api/',
  EXPO_PUBLIC_CONVERSION_URL: '/convert/',
  EXPO_PUBLIC_DEV_SOCIAL_AUTH: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
});
const metro = new URL(`http://localhost:${metroPort}`);

const front = http.createServer((req, res) => {
  const toService = serviceRoutes.some((prefix) => (req.url ?? '/').startsWith(prefix));
  forward(req, res, toService ? service : metro);
});
// Metro's reload and log sockets.
front.on('upgrade', (req, socket, head) => {
  const upstream = net.connect(Number(metro.port), metro.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});
front.once('error', (error) => {
  console.error(
    `cannot listen on 127.0.0.1:${appPort} (${error.message}); set APP_PORT to another port`,
  );
  shutdown(1);
});
front.listen(appPort, '127.0.0.1', () => {
  console.log(
    `\n  The app: http://127.0.0.1:${appPort}   (service ${service.origin}, Metro ${metro.origin})\n`,
  );
});
