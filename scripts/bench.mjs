// `npm run bench`: the production build's sizes against bench/budgets.json, then Lighthouse on four
// pages in one run, in two modes, each page measured RUNS times, floor and app pages in turn, and
// reported by its medians: the floor (a bare React page built with the same Vite), the app's first
// screen on a first start (on the sandbox build, and for comparison on the production build), and a
// logged-in customer's home (on the sandbox build). Prints the tables and writes everything to
// bench/last.json. Fails when a size budget is broken; the Lighthouse targets are reported, not
// enforced (timings vary from machine to machine).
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

// Medians of three by default; BENCH_RUNS sets another count (one for a quick try of the bench itself).
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4310);
const APP_PORT = BASE_PORT;
const FLOOR_PORT = BASE_PORT + 1;
const DEBUG_PORT = BASE_PORT + 2;
const PRODUCTION_PORT = BASE_PORT + 3;
// Device-mode targets (see MODES below).
const TARGETS = {
  firstStartLcpRatio: 2,
  firstStartTbtMs: 200,
  homeReadyMs: 2500,
  homeTbtMs: 300,
  homeMainThreadMs: 3500,
  homeTtiMs: 3500,
  productionLcpRatio: 1.6,
};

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

/**
 * The two ways pages are measured, set in this one place.
 * - mobile: Lighthouse's mobile preset, which simulates a slow 4G network and a 4× slower CPU; a
 *   web figure, kept for comparison, with no targets of its own.
 * - device: the phone's case. The packaged app reads its files from the phone, so no network is
 *   throttled; what a customer waits for is script and render work on a slow CPU, so the CPU is
 *   slowed 4× for real (DevTools throttling, the page really runs slower) rather than simulated.
 */
const MODES = {
  mobile: {},
  device: {
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: 4,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      rttMs: 0,
      throughputKbps: 0,
    },
  },
};

/** The app's own User Timing marks of a start (see root-first-screen.ts). */
const MARKS = ['first-screen', 'home-ready'];

async function measure(url, mode, { keepStorage = false } = {}) {
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    ...MODES[mode],
  });
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError)
    console.warn(`  Lighthouse could not measure ${url}: ${runtimeError.code} ${runtimeError.message}`);
  for (const id of ['largest-contentful-paint', 'total-blocking-time', 'interactive']) {
    const message = audits[id]?.errorMessage;
    if (message) console.warn(`  ${id}: ${message}`);
  }
  const scripts = audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script');
  const timings = audits['user-timings']?.details?.items ?? [];
  const marks = Object.fromEntries(
    MARKS.map((name) => {
      const mark = timings.find((item) => item.name === name && item.timingType === 'Mark');
      return [name, mark ? Math.round(mark.startTime) : null];
    }),
  );
  // A metric Lighthouse could not take (the page never went quiet, say) is no figure, not a zero.
  const metric = (id) => {
    const audit = audits[id];
    return audit && !audit.errorMessage && Number.isFinite(audit.numericValue)
      ? Math.round(audit.numericValue)
      : null;
  };
  const shift = audits['cumulative-layout-shift']?.numericValue;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    ttiMs: metric('interactive'),
    mainThreadMs: metric('mainthread-work-breakdown'),
    cls: Number.isFinite(shift) ? Number(shift.toFixed(3)) : null,
    scriptBytes: scripts?.transferSize ?? 0,
    ...marks,
  };
}

/** The median of the values that are there; null when none is. */
const median = (values) => {
  const present = values.filter((value) => value !== null).sort((a, b) => a - b);
  return present.length === 0 ? null : present[Math.floor(present.length / 2)];
};

const KEYS = ['score', 'lcpMs', 'tbtMs', 'ttiMs', 'mainThreadMs', 'cls', 'scriptBytes', ...MARKS];

/**
 * Each page `RUNS` times in `mode`, the pages in turn within each round (the floor first), so a
 * busy moment of the machine falls on every page alike; each page's figures are its medians.
 */
async function rounds(mode, pageList) {
  const runs = Object.fromEntries(pageList.map(({ name }) => [name, []]));
  for (let run = 1; run <= RUNS; run++) {
    for (const { name, label, url, options, before } of pageList) {
      console.log(`Lighthouse (${mode}): ${label}, run ${run} of ${RUNS}`);
      await before?.();
      runs[name].push(await measure(url, mode, options));
    }
  }
  return Object.fromEntries(
    pageList.map(({ name }) => [
      name,
      {
        ...Object.fromEntries(KEYS.map((key) => [key, median(runs[name].map((r) => r[key] ?? null))])),
        runs: runs[name],
      },
    ]),
  );
}

/**
 * Logs the demo customer in by e-mail and password, then its PIN, as a customer would; a start that
 * already holds the member's session (a round whose first screen kept the storage) is left as it is.
 */
async function logIn() {
  const page = await browser.newPage();
  await page.goto(appUrl);
  const skip = page.getByRole('button', { name: 'Skip' });
  const tabs = page.getByRole('navigation');
  await skip.or(tabs).first().waitFor({ timeout: 60_000 });
  if (await skip.isVisible()) await skip.click();
  // The login opens from More, as a customer opens it: a typed address here raced the app's own
  // start-up navigation and was sometimes aborted.
  await tabs.getByText('More', { exact: true }).click();
  const login = page.getByRole('button', { name: 'Login/Register', exact: true });
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await login.or(logout).first().waitFor({ timeout: 60_000 });
  if (await login.isVisible()) {
    await login.click();
    await page.getByRole('button', { name: 'Login by Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('demo@frostine.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('Frostine1');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Enter Your PIN' }).fill('123456');
    await page.getByRole('heading', { name: 'Enter Your PIN' }).waitFor({ state: 'detached' });
  }
  await tabs.getByText('Home', { exact: true }).waitFor();
  // The home measured next is a member's only if the session outlives a reload: the Inbox tab of a
  // logged-in customer shows the inbox, not the login page.
  await page.goto(`${appUrl}inbox`);
  await page.getByRole('heading', { name: 'Inbox', exact: true }).waitFor({ timeout: 60_000 });
  await page.close();
}

/**
 * Forgets everything the app's origin keeps (the session, the boxes, the service worker): a first
 * start's page is measured from nothing, whatever the member's home left before it.
 */
async function forgetApp() {
  const page = await browser.newPage();
  const cdp = await browser.newCDPSession(page);
  for (const url of [appUrl, productionUrl])
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
  await page.close();
}

// The first start is measured from an empty origin, and the home shares that origin: each round
// logs the member in again just before the home is measured.
const PAGES = [
  { name: 'floor', label: 'floor', url: floorUrl },
  { name: 'firstScreen', label: 'first screen of a first start', url: appUrl, before: forgetApp },
  {
    name: 'firstScreenProduction',
    label: 'first screen of a first start, production build',
    url: productionUrl,
    before: forgetApp,
  },
  { name: 'home', label: 'logged-in home', url: appUrl, options: { keepStorage: true }, before: logIn },
];

const results = {};
try {
  for (const mode of Object.keys(MODES)) results[mode] = await rounds(mode, PAGES);
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(profile, { recursive: true, force: true });
}

const show = (value) => (value === null || value === undefined ? '–' : String(value));
const ratios = {};
for (const [mode, pages] of Object.entries(results)) {
  const ratio = (page) =>
    page.lcpMs && pages.floor.lcpMs ? Number((page.lcpMs / pages.floor.lcpMs).toFixed(2)) : null;
  ratios[mode] = Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [name, name === 'floor' ? null : ratio(page)]),
  );
  console.log(`\n${mode} mode (medians of ${RUNS})`);
  console.log(
    `${'page'.padEnd(32)}${'score'.padStart(6)}${'LCP ms'.padStart(8)}${'TBT ms'.padStart(8)}${'TTI ms'.padStart(8)}${'main ms'.padStart(9)}${'CLS'.padStart(7)}${'script KB'.padStart(11)}${'LCP/floor'.padStart(11)}${'first-screen'.padStart(14)}${'home-ready'.padStart(12)}`,
  );
  for (const [name, page] of Object.entries(pages)) {
    console.log(
      `${name.padEnd(32)}${show(page.score).padStart(6)}${show(page.lcpMs).padStart(8)}${show(page.tbtMs).padStart(8)}${show(page.ttiMs).padStart(8)}${show(page.mainThreadMs).padStart(9)}${show(page.cls).padStart(7)}${kb(page.scriptBytes).padStart(11)}${show(ratios[mode][name]).padStart(11)}${show(page['first-screen']).padStart(14)}${show(page['home-ready']).padStart(12)}`,
    );
  }
}

// The targets are the device mode's, on the sandbox build unless said (the production build's first
// start has its own LCP target); the mobile preset's lines are a web figure with none.
const device = results.device;
const check = (value, limit) => value !== null && value !== undefined && value <= limit;
const targets = {
  firstStartLcpRatio: check(ratios.device.firstScreen, TARGETS.firstStartLcpRatio),
  firstStartTbt: check(device.firstScreen.tbtMs, TARGETS.firstStartTbtMs),
  homeReady: check(device.home['home-ready'], TARGETS.homeReadyMs),
  homeTbt: check(device.home.tbtMs, TARGETS.homeTbtMs),
  homeMainThread: check(device.home.mainThreadMs, TARGETS.homeMainThreadMs),
  homeTti: check(device.home.ttiMs, TARGETS.homeTtiMs),
  productionLcpRatio: check(ratios.device.firstScreenProduction, TARGETS.productionLcpRatio),
};
const said = (ok) => (ok ? 'met' : 'missed');
console.log(
  `\ndevice-mode targets: first start LCP ≤ ${TARGETS.firstStartLcpRatio}× the floor ${said(targets.firstStartLcpRatio)}, ` +
    `TBT ≤ ${TARGETS.firstStartTbtMs} ms ${said(targets.firstStartTbt)}; ` +
    `returning member home-ready ≤ ${TARGETS.homeReadyMs} ms ${said(targets.homeReady)}, TBT ≤ ${TARGETS.homeTbtMs} ms ${said(targets.homeTbt)}, ` +
    `main-thread work ≤ ${TARGETS.homeMainThreadMs} ms ${said(targets.homeMainThread)}, time to interactive ≤ ${TARGETS.homeTtiMs} ms ${said(targets.homeTti)}; ` +
    `production first start LCP ≤ ${TARGETS.productionLcpRatio}× the floor ${said(targets.productionLcpRatio)}`,
);

mkdirSync('bench', { recursive: true });
writeFileSync(
  'bench/last.json',
  JSON.stringify(
    {
      date: new Date().toISOString(),
      sizes: { initialJsGzipBytes: sizes.initialGzip, failures: sizes.failures, chunks: sizes.chunks },
      lighthouse: {
        modes: Object.keys(MODES),
        runs: RUNS,
        results,
        lcpRatio: ratios,
        targets: { ...TARGETS, met: targets },
      },
    },
    null,
    2,
  ) + '\n',
);
console.log('written to bench/last.json');
if (sizes.failures.length > 0) process.exit(1);
