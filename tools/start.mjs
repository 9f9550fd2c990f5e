// npm start: install what is missing, export the web build and serve it on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { serveStatic } from './serve-web.mjs';
import { finishWebBuild } from './web-postbuild.mjs';

/**
 * Installs packages if needed, exports the web app to dist, finishes that build and serves it,
 * strictly in this order; a failing command makes execFileSync throw, so nothing is served after a
 * broken install or export.
 */
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * Compares the lockfile with the copy npm keeps in node_modules: missing or older means an install
 * is due.
 */
function needsInstall() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
}

if (needsInstall()) {
  console.log('Installing dependencies (npm ci)...');
  execFileSync(npm, ['ci'], { stdio: 'inherit' });
}

console.log('Building the web app...');
execFileSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
await finishWebBuild('dist', { log: (line) => console.log(line) });

const port = Number(process.env.PORT ?? 8080);
const { url } = await serveStatic('dist', { port });
console.log(`Zentova is running at ${url}`);
