// Builds the app as a real build would (no sandbox flag, hosts from the environment) and searches
// the output for any trace of the sandbox back-end or its service worker.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readProfile } from './env-profile.mjs';

const outDir = 'dist';
// Real-looking but fictional hosts, so a sandbox host found in the output can only come from sandbox code.
const env = { ...process.env };
for (const [key, value] of Object.entries(readProfile('sandbox'))) {
  if (key !== 'VITE_SANDBOX') env[key] = value.replaceAll('.sandbox', '.example');
}
delete env.VITE_SANDBOX;
execSync(`npx vite build --mode production --outDir ${outDir} --logLevel warn`, { stdio: 'inherit', env });

const MARKERS = [
  'frostine.sandbox',
  'mockServiceWorker',
  '__sandbox',
  'setupWorker',
  'frostine-sandbox-world',
  // The mock library's own name, standing alone: a chunk's content hash ("…-CeIymswx.js") may hold
  // the same three letters.
  /(?<![\w-])msw(?![\w-])/i,
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const found = [];
if (existsSync(join(outDir, 'mockServiceWorker.js'))) found.push('mockServiceWorker.js is in the output');
for (const file of files(outDir)) {
  const text = readFileSync(file, 'utf8');
  for (const marker of MARKERS) {
    const hit = typeof marker === 'string' ? text.includes(marker) : marker.test(text);
    if (hit) found.push(`${file} contains "${String(marker)}"`);
  }
}
if (found.length > 0) {
  console.error('The production build carries sandbox code:\n  ' + found.join('\n  '));
  process.exit(1);
}
console.log(`Production build is free of sandbox code (${files(outDir).length} files searched).`);
