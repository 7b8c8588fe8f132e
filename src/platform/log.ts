/**
 * The app's one way to the debug console: plain lines without levels, on every platform. The
 * browser tests read these lines, so their wording is kept.
 */
export function log(line: unknown): void {
  console.log(line);
}
