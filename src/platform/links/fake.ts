/*
 * Both ways of opening share one list, told apart by the `external` flag; a refused opening
 * resolves false and leaves no entry.
 */
import type { Links } from './types';

/** Records every opened address; `canOpen` false makes every opening fail. */
export class FakeLinks implements Links {
  opened: { url: string; external: boolean }[] = [];
  canOpen = true;

  /**
   * Arrow fields keep `this` when passed on detached.
   */
  openExternal = async (url: string) => this.open(url, true);

  openDefault = async (url: string) => this.open(url, false);

  private open(url: string, external: boolean): boolean {
    if (!this.canOpen) return false;
    this.opened.push({ url, external });
    return true;
  }
}

export function createFakeLinks() {
  return new FakeLinks() satisfies Links;
}
