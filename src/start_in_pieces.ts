/**
 * Runs the app's start. The phone evaluates its one bundle as it comes; the web's build first
 * evaluates the heavy libraries one per task (start_in_pieces.web.ts), so that no single task
 * holds the page for long.
 */
export function startInPieces(start: () => void): void {
  start();
}
