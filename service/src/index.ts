/*
 * Starts the service from environment settings, announces its address on stdout, and on SIGINT or
 * SIGTERM closes the server before exiting.
 */
import { join } from 'node:path';
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST || '127.0.0.1';
  const app = await buildServer({
    databasePath: process.env.DATABASE_PATH || join(__dirname, '..', 'data', 'service.sqlite'),
    corpusCache: process.env.CORPUS_CACHE || join(__dirname, '..', '..', '.cache', 'corpus'),
    queriesLimit: process.env.QUERIES_LIMIT ? Number(process.env.QUERIES_LIMIT) : undefined,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
  // PORT "abc" becomes NaN and "-1" is negative, so both fall back to 8787; 0 passes and the
  // system picks a free port.
  await app.listen({ port: Number.isInteger(port) && port >= 0 ? port : 8787, host });
  const { port: actual } = app.server.address() as { port: number };
  // The launcher parses this as the first stdout line, so printing anything there earlier makes
  // its start fail.
  process.stdout.write(`service listening at http://${host}:${actual}\n`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`service: could not start (${err.message})`);
  process.exit(1);
});
