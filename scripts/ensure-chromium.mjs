// The browser journeys need Chromium. Use the one on PATH (or CHROMIUM_PATH); on a machine
// without one, install the distribution's package when we may, otherwise say what's missing.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
}

const found = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
if (found) {
  process.exit(0);
}
if (process.getuid?.() === 0 && onPath('apt-get')) {
  console.log('Chromium not found: installing it with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  process.exit(0);
}
console.error('Chromium is needed for the browser tests: install it, or set CHROMIUM_PATH.');
process.exit(1);
