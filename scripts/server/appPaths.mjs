// Which file a request's target names: its path, and whether a path with no file is the app's.
import { places } from '../../src/navigation/screens.ts';

// The app's own addresses (the first segments of its screens' addresses, read from the app's
// screen table): these get the page even with a dot in them (/group/1.5, an entry's name in
// /favorites/…), which a missing file's path never does.
export const appSections = new Set(
  places()
    .map(([, , place]) => place.path.split('/')[0])
    .filter((section) => section !== ''),
);

/** Whether a path with no file is one of the app's: decided in one pass over the path. */
export function isAppPath(pathname) {
  const second = pathname.indexOf('/', 1);
  const first = pathname.slice(1, second < 0 ? undefined : second);
  if (appSections.has(first)) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

// The scheme and authority of an absolute-form target, which a server must take as well as the
// path alone (RFC 9112 §3.2.2); the file is the same whichever host it was asked by.
const absoluteStart = /^https?:\/\/[^/?#]*/i;

/** The decoded path of a request's target; `undefined` when it names no path at all. */
export function pathOf(target) {
  const origin = target.startsWith('/') ? null : absoluteStart.exec(target);
  const rest = origin ? target.slice(origin[0].length) : target;
  const end = rest.search(/[?#]/);
  const raw = (end < 0 ? rest : rest.slice(0, end)) || (origin ? '/' : '');
  if (!raw.startsWith('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}
