// What the service client reaches for outside itself. Each option defaults to the
// app's own, read at the moment of use: the build's service address and deadline,
// the signed-in account's holder, the store, the error toast and the catalogue.
import { config } from '../config';
import type { AppLocalizations } from '../l10n';
import type { User } from '../models/user';
import type { HiveService } from '../storaghe_services/hive_storage';

/** What `loginUser` needs from its caller to end a failed attempt: the loading overlay it opened. */
export interface LoadingHandle {
  close(): void;
}

/** Where the signed-in flag and the API key are written; `flush` waits until they are. */
export type AccountStore = Pick<HiveService, 'set' | 'flush'>;

/** Holds the signed-in account (the app's `UsersProvider` by default). */
export interface AccountHolder {
  readonly user: User;
  setUser(user: User): void;
}

export interface NetWorksServicesOptions {
  /** The service base address, ending in "/api/" (the build setting by default). */
  baseUrl?: string;
  /** Deadline of each request in milliseconds (the build setting by default). */
  timeoutMs?: number;
  /** Shows an error toast (the app's error toast by default); used by `loginUser` for the service's refusal message. */
  showError?: (message: string) => void;
  /** The store for the signed-in account (the app's store service by default). */
  store?: AccountStore;
  /** The holder of the signed-in account (the app's `UsersProvider` by default). */
  users?: AccountHolder;
  /** The catalogue for the texts the client words itself (the current language's by default). */
  texts?: () => AppLocalizations;
}

let pointedAddress: string | null = null;

/** The base address a client without its own uses: the build setting, unless pointed elsewhere. */
export function serviceAddress(): string {
  return pointedAddress ?? config.baseUrl;
}

/**
 * Points every client made without its own address at another service (a test
 * server, a development service), until the returned function restores the
 * address that was in use before.
 */
export function pointServiceAt(baseUrl: string): () => void {
  const before = pointedAddress;
  pointedAddress = baseUrl;
  return () => {
    pointedAddress = before;
  };
}
