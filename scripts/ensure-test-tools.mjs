// The browser journeys need Chromium, and the stand-in recitation host makes its MP3 files with
// LAME. Use those on PATH (or CHROMIUM_PATH); on a machine without them, install the
// distribution's packages when we may, otherwise say what's missing.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
}

const missing = [];
if (!(process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser'))) {
  missing.push('chromium');
}
if (!onPath('lame')) missing.push('lame');
if (missing.length === 0) {
  process.exit(0);
}
if (process.getuid?.() === 0 && onPath('apt-get')) {
  console.log(`Not found: ${missing.join(', ')}; installing with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
  process.exit(0);
}
console.error(
  `The browser tests need ${missing.join(' and ')}: install it, or set CHROMIUM_PATH for Chromium.`,
);
process.exit(1);
