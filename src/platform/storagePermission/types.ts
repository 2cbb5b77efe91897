// Contract of the storage-permission service: writing into shared storage on
// Android 10 (SDK 29) and older.

/** `permanentlyDenied`: the system no longer asks the user; only the app's settings page can grant it. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermission {
  /** The current status, without asking the user. */
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user and returns the answer. */
  request(): Promise<StoragePermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
