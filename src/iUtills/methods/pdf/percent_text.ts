// How a share of the plagiarism report is written, on the result screen and in its PDF alike.

/** Written for a share the report did not carry: an en dash. */
export const kMissingPercent = '\u2013';

/** "42%", or `kMissingPercent` when the report has no number for it. */
export function percentText(percent: number | null | undefined): string {
  return typeof percent === 'number' && Number.isFinite(percent) ? `${percent}%` : kMissingPercent;
}
