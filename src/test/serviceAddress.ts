// Points the app's service base address (a build setting) at a test server.
import { config } from '../config';
import { useNodeFetch as installNodeFetch } from './nodeFetch';
import { startScriptedServer, type ScriptedServer } from './scriptedServer';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export function useServiceAt(baseUrl: string): () => void {
  return pointServiceAt(baseUrl);
}

function pointServiceAt(baseUrl: string): () => void {
  const settings = config as Writable<typeof config>;
  const before = settings.baseUrl;
  settings.baseUrl = baseUrl;
  return () => {
    settings.baseUrl = before;
  };
}

/**
 * For one test file: a scripted server on loopback that the app's service address
 * points at, with Node's real fetch; reset before each test.
 */
export function scriptedServiceForFile(): { readonly server: ScriptedServer } {
  const holder = {} as { server: ScriptedServer };
  let restore = () => {};
  beforeAll(async () => {
    installNodeFetch();
    holder.server = await startScriptedServer();
    restore = pointServiceAt(`${holder.server.url}/api/`);
  });
  afterAll(async () => {
    restore();
    await holder.server.close();
  });
  beforeEach(() => holder.server.reset());
  return holder;
}
