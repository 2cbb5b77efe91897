// Points the service client at a test server: every client made without an address of
// its own then talks to it, until the returned function restores the address before.
import { pointServiceAt } from '../networ_services/client_options';
import { useNodeFetch as installNodeFetch } from './nodeFetch';
import { startScriptedServer, type ScriptedServer } from './scriptedServer';

export function useServiceAt(baseUrl: string): () => void {
  return pointServiceAt(baseUrl);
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
