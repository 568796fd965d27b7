// `npm run bench`: the production build's sizes against bench/budgets.json, then Lighthouse (its
// mobile preset: simulated slow 4G and a 4× slower CPU) on four pages in one run, each measured
// RUNS times and reported by its medians: the floor (a bare React page built with the same Vite),
// the app's first screen on a first start (on the sandbox build, and for comparison on the
// production build), and a logged-in customer's home (on the sandbox build). Prints a table and
// writes everything to bench/last.json. Fails when a size budget is broken; the Lighthouse targets
// are reported, not enforced (timings vary from machine to machine).
import { execSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { build } from 'vite';

import { checkBuild, kb } from './bundle-budgets.mjs';
import { readProfile } from './env-profile.mjs';
import { findChromium } from './find-chromium.mjs';

const RUNS = 3;
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4310);
const APP_PORT = BASE_PORT;
const FLOOR_PORT = BASE_PORT + 1;
const DEBUG_PORT = BASE_PORT + 2;
const PRODUCTION_PORT = BASE_PORT + 3;
const TARGETS = { lcpRatio: 1.5, tbtMs: 100, cls: 0.02, score: 90 };

// ---- sizes ----

const sizeDir = 'dist-bench/app';
const env = { ...process.env };
// Real-looking but fictional hosts, as the check for sandbox code builds.
for (const [key, value] of Object.entries(readProfile('sandbox'))) {
  if (key !== 'VITE_SANDBOX') env[key] = value.replaceAll('.sandbox', '.example');
}
delete env.VITE_SANDBOX;
execSync(`npx vite build --mode production --outDir ${sizeDir} --logLevel warn`, { stdio: 'inherit', env });
const sizes = checkBuild(sizeDir);
console.log('\nchunk'.padEnd(61) + 'gzip');
for (const c of sizes.chunks) {
  const tag = c.initial ? ' (initial)' : c.name && sizes.budgets.vendorChunks?.[c.name] ? ' (vendor)' : '';
  console.log(`${(c.file + tag).padEnd(60)}${kb(c.gzip).padStart(7)} KB`);
}
console.log(`initial JavaScript: ${kb(sizes.initialGzip)} KB gzip (budget ${sizes.budgets.initialKb} KB)`);
for (const failure of sizes.failures) console.error(`  budget broken: ${failure}`);

// ---- the two pages under test ----

// Its own output folder, so a bench never touches the build the end-to-end tests are serving.
const appDir = 'dist-bench/sandbox';
execSync(`npx vite build --mode sandbox --outDir ${appDir} --logLevel warn`, { stdio: 'inherit' });
const floorDir = resolve('dist-bench/floor');
await build({
  configFile: false,
  root: resolve('bench/floor'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: floorDir, emptyOutDir: true, target: 'es2022' },
});

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves `dir` as a web server would in production: gzip for text, index.html for app paths. */
function serve(dir, port) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const text = /^(text|application\/json|image\/svg)/.test(type);
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    if (text && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.setHeader('Content-Encoding', 'gzip');
      pipeline(createReadStream(file), createGzip(), res, () => undefined);
    } else {
      pipeline(createReadStream(file), res, () => undefined);
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// The production build is served too: its first screen needs no back-end, and it shows what the
// sandbox's own code (the mock back-end running in the page) adds to the sandbox build's numbers.
const servers = [
  await serve(appDir, APP_PORT),
  await serve(floorDir, FLOOR_PORT),
  await serve(sizeDir, PRODUCTION_PORT),
];
const appUrl = `http://localhost:${APP_PORT}/`;
const floorUrl = `http://localhost:${FLOOR_PORT}/`;
const productionUrl = `http://localhost:${PRODUCTION_PORT}/`;

// ---- Lighthouse ----

const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: run scripts/ensure-chromium.mjs or set CHROMIUM_PATH.');
// One profile for the whole run: the logged-in home reads the session the login walk stored.
const profile = mkdtempSync(join(tmpdir(), 'frostine-bench-'));
const browser = await chromium.launchPersistentContext(profile, {
  executablePath,
  headless: true,
  args: [`--remote-debugging-port=${DEBUG_PORT}`, '--no-first-run', '--disable-background-networking'],
});

async function measure(url, { keepStorage = false } = {}) {
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const { audits, categories } = result.lhr;
  const scripts = audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script');
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
    tbtMs: Math.round(audits['total-blocking-time'].numericValue),
    cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
    scriptBytes: scripts?.transferSize ?? 0,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medians(label, url, options) {
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    console.log(`Lighthouse: ${label}, run ${run} of ${RUNS}`);
    runs.push(await measure(url, options));
  }
  const keys = ['score', 'lcpMs', 'tbtMs', 'cls', 'scriptBytes'];
  return { ...Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))])), runs };
}

/** Logs the demo customer in by e-mail and password, then its PIN, as a customer would. */
async function logIn() {
  const page = await browser.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Skip' }).click();
  // The login opens from More, as a customer opens it: a typed address here raced the app's own
  // start-up navigation and was sometimes aborted.
  await page.getByRole('navigation').getByText('More', { exact: true }).click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await page.getByRole('button', { name: 'Login by Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@frostine.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Frostine1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Enter Your PIN' }).fill('123456');
  await page.getByRole('heading', { name: 'Enter Your PIN' }).waitFor({ state: 'detached' });
  await page.getByRole('navigation').getByText('Home', { exact: true }).waitFor();
  // The home measured next is a member's only if the session outlives a reload: the Inbox tab of a
  // logged-in customer shows the inbox, not the login page.
  await page.goto(`${appUrl}inbox`);
  await page.getByRole('heading', { name: 'Inbox', exact: true }).waitFor();
  await page.close();
}

let pages;
try {
  const floor = await medians('floor', floorUrl);
  const firstScreen = await medians('first screen of a first start', appUrl);
  const firstScreenProduction = await medians(
    'first screen of a first start, production build',
    productionUrl,
  );
  await logIn();
  const home = await medians('logged-in home', appUrl, { keepStorage: true });
  pages = { floor, firstScreen, firstScreenProduction, home };
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(profile, { recursive: true, force: true });
}

const ratio = (page) => Number((page.lcpMs / pages.floor.lcpMs).toFixed(2));
const lcpRatio = {
  firstScreen: ratio(pages.firstScreen),
  firstScreenProduction: ratio(pages.firstScreenProduction),
  home: ratio(pages.home),
};

console.log(
  `\n${'page'.padEnd(32)}${'score'.padStart(6)}${'LCP ms'.padStart(8)}${'TBT ms'.padStart(8)}${'CLS'.padStart(7)}${'script KB'.padStart(11)}${'LCP/floor'.padStart(11)}`,
);
for (const [name, page] of Object.entries(pages)) {
  const ratioText = name === 'floor' ? '' : String(lcpRatio[name]);
  console.log(
    `${name.padEnd(32)}${String(page.score).padStart(6)}${String(page.lcpMs).padStart(8)}${String(page.tbtMs).padStart(8)}${String(page.cls).padStart(7)}${kb(page.scriptBytes).padStart(11)}${ratioText.padStart(11)}`,
  );
}
// The targets hold for the sandbox build, as measured from the start; the production build's line
// is for comparison.
const first = pages.firstScreen;
const targets = {
  lcpRatio: lcpRatio.firstScreen <= TARGETS.lcpRatio,
  tbt: first.tbtMs <= TARGETS.tbtMs,
  cls: first.cls <= TARGETS.cls,
  score: first.score >= TARGETS.score,
};
console.log(
  `\nfirst-screen targets: LCP ≤ ${TARGETS.lcpRatio}× the floor ${targets.lcpRatio ? 'met' : 'missed'}, ` +
    `TBT ≤ ${TARGETS.tbtMs} ms ${targets.tbt ? 'met' : 'missed'}, CLS ≤ ${TARGETS.cls} ${targets.cls ? 'met' : 'missed'}, ` +
    `performance ≥ ${TARGETS.score} ${targets.score ? 'met' : 'missed'}`,
);

mkdirSync('bench', { recursive: true });
writeFileSync(
  'bench/last.json',
  JSON.stringify(
    {
      date: new Date().toISOString(),
      sizes: { initialJsGzipBytes: sizes.initialGzip, failures: sizes.failures, chunks: sizes.chunks },
      lighthouse: { preset: 'mobile', runs: RUNS, pages, lcpRatio, targets: { ...TARGETS, met: targets } },
    },
    null,
    2,
  ) + '\n',
);
console.log('written to bench/last.json');
if (sizes.failures.length > 0) process.exit(1);
