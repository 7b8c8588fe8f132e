// What of a file to send, read from the request's headers: the coding, the byte range, and
// whether the client's copy is current.

/** The q-value of each coding an `Accept-Encoding` header names (RFC 9110 §12.5.3). */
function codingWeights(header) {
  const weights = new Map();
  for (const item of header.split(',')) {
    const [coding = '', ...parameters] = item.split(';');
    const name = coding.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.split('=');
      if (key?.trim().toLowerCase() === 'q') weight = Number(value?.trim());
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The coding to send: of the copies there are, the one the client weights highest, the first
 * listed on a tie; none when the client refuses them all or weights the plain file above them.
 * `*` stands for any coding not named; the plain file, unless named, comes after every coding.
 * @param {string} header
 * @param {readonly string[]} codings the copies there are, in the server's order of preference
 * @returns {string | undefined}
 */
export function chooseEncoding(header, codings) {
  const weights = codingWeights(header);
  const any = weights.get('*') ?? 0;
  let best;
  let bestWeight = 0;
  for (const coding of codings) {
    const weight = weights.get(coding) ?? any;
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return (weights.get('identity') ?? any) > bestWeight ? undefined : best;
}

/**
 * A `Range` header against a representation of `size` bytes (RFC 9110 §14): `undefined` when it
 * is to be ignored (malformed, another unit, or several ranges: the whole file is sent), `null`
 * when it cannot be satisfied, else the first and last byte to send.
 * @param {string} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | undefined}
 */
export function parseRange(header, size) {
  const equals = header.indexOf('=');
  if (equals < 0 || header.slice(0, equals).trim().toLowerCase() !== 'bytes') return undefined;
  const ranges = header
    .slice(equals + 1)
    .split(',')
    .map((range) => range.trim())
    .filter((range) => range !== '');
  // One range is all the app asks for; several would need a multipart answer.
  if (ranges.length !== 1) return undefined;
  const match = /^(\d*)-(\d*)$/.exec(ranges[0]);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '') {
    if (last === '') return undefined;
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // Digits past what a Number holds exactly still compare correctly with any file's size.
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return null;
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { start, end };
}

/** `If-None-Match` against an entity tag, by the weak comparison (RFC 9110 §13.1.2). */
export function noneMatch(header, etag) {
  if (header.trim() === '*') return false;
  const bare = etag.replace(/^W\//, '');
  return !header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}
