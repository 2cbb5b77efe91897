// Contract of the share service, in the app's words.

/** How a share ended: sent through the sheet, closed by the user, copied instead (no sheet), or failed. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  /** Opens the platform's share sheet with a plain text. */
  shareText(text: string): Promise<ShareOutcome>;
}
