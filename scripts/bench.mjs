// `npm run bench`: the production build's size per chunk (raw and gzip) and the initial
// JavaScript, the bytes the first page loads before anything is lazily imported.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { readProfile } from './env-profile.mjs';

const outDir = 'dist-bench';
const env = { ...process.env };
for (const [key, value] of Object.entries(readProfile('sandbox'))) {
  if (key !== 'VITE_SANDBOX') env[key] = value.replaceAll('.sandbox', '.example');
}
execSync(`npx vite build --mode production --outDir ${outDir} --manifest --logLevel warn`, {
  stdio: 'inherit',
  env,
});

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const size = (file) => {
  const bytes = readFileSync(join(outDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

const chunks = Object.values(manifest)
  .map((entry) => ({
    file: entry.file,
    isEntry: Boolean(entry.isEntry),
    isDynamic: Boolean(entry.isDynamicEntry),
    ...size(entry.file),
  }))
  .sort((a, b) => b.gzip - a.gzip);

// What the first page loads: each entry and its static imports, transitively.
const initial = new Set();
const visit = (key) => {
  const entry = manifest[key];
  if (!entry || initial.has(entry.file)) return;
  initial.add(entry.file);
  for (const dep of entry.imports ?? []) visit(dep);
};
for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);
const initialGzip = chunks.filter((c) => initial.has(c.file)).reduce((sum, c) => sum + c.gzip, 0);

console.log('\nchunk'.padEnd(52) + 'raw'.padStart(10) + 'gzip'.padStart(10));
for (const c of chunks) {
  const tag = c.isEntry ? ' (entry)' : c.isDynamic ? ' (lazy)' : '';
  console.log(`${(c.file + tag).padEnd(51)}${String(c.raw).padStart(10)}${String(c.gzip).padStart(10)}`);
}
console.log(`\ninitial JavaScript (gzip): ${initialGzip} bytes`);

mkdirSync('bench', { recursive: true });
writeFileSync(
  'bench/last.json',
  JSON.stringify({ date: new Date().toISOString(), initialJsGzipBytes: initialGzip, chunks }, null, 2) + '\n',
);
console.log('written to bench/last.json');
