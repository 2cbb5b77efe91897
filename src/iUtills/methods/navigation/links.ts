import { platform } from '../../../platform';

/**
 * Opens a web address: in another app when `external`, else the platform's
 * default way. Reports nothing; an address that cannot be opened is ignored.
 */
export async function openLauncher(address: string, external = false): Promise<void> {
  const url = address.trim();
  // Only web, store, mail and phone addresses: an address from a service answer
  // must not run script in the browser.
  if (!/^(https?:\/\/[^\s/]+|(mailto|market|tel):)\S*$/i.test(url)) return;
  try {
    if (external) await platform.links.openExternal(url);
    else await platform.links.openDefault(url);
  } catch {
    // Nothing is shown when no app can open the address.
  }
}
