// The headers every answer carries, and the recitation address they let in: the one the build was
// made with, which the build records beside the files it serves.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { audioOrigin, resolveAudioBase } from '../../src/config/recitation.ts';

// Only what the app loads itself. SQLite is WebAssembly run in a worker of the app's own origin;
// React Native Web and expo-font write styles and @font-face rules at run time, hence inline styles.
// Store pages and mailto: links are navigations, which no fetch directive covers. The recitation
// comes from the audio host the build was made for, and from no other: it plays as media and is
// fetched by the offline download, the page's and the service worker's.
export function contentSecurityPolicy(audioHost) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `media-src 'self' ${audioHost}`,
    `connect-src 'self' ${audioHost}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** @param {string} audioBase the recitation's base address the build was made with */
export function securityHeaders(audioBase) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(audioOrigin(audioBase)),
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=(), magnetometer=(), gyroscope=(), accelerometer=(), display-capture=()',
    'X-Content-Type-Options': 'nosniff',
  };
}

// A dot file: the server never serves one, and the service worker does not precache it.
const recordName = '.server.json';

/** Records in the export what its server needs to know of the build. */
export function writeServerRecord(dir, audioBase) {
  writeFileSync(join(dir, recordName), `${JSON.stringify({ audioBase })}\n`);
}

/**
 * The recitation address the export in `root` was built with; an export without a record (one
 * finished before the build wrote it) falls back to the setting the build reads.
 */
export function builtAudioBase(root) {
  let record;
  try {
    record = JSON.parse(readFileSync(join(root, recordName), 'utf8'));
  } catch (error) {
    if (error?.code !== 'ENOENT') throw error;
  }
  return resolveAudioBase(record?.audioBase ?? process.env.EXPO_PUBLIC_AUDIO_BASE_URL);
}
