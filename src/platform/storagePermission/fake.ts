import type { StoragePermission, StoragePermissionStatus } from './types';

/**
 * A scriptable stand-in for tests: `current` is what `status` reports, `answer`
 * what the user answers to a request (which then becomes the current status).
 */
export class FakeStoragePermission implements StoragePermission {
  current: StoragePermissionStatus;
  answer: StoragePermissionStatus;
  statusChecks = 0;
  requests = 0;
  settingsOpened = 0;

  constructor(
    script: { current?: StoragePermissionStatus; answer?: StoragePermissionStatus } = {},
  ) {
    this.current = script.current ?? 'granted';
    this.answer = script.answer ?? 'granted';
  }

  async status() {
    this.statusChecks += 1;
    return this.current;
  }

  async request() {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }
}

export function createFakeStoragePermission(
  script?: ConstructorParameters<typeof FakeStoragePermission>[0],
) {
  return new FakeStoragePermission(script) satisfies StoragePermission;
}
