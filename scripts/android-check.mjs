// Part of `npm test`: runs the Android sync offline with a production environment of fictional hosts,
// then reads the manifest, the network security config and the config the CLI generated, and checks
// each expectation of the table below (not a snapshot: the rest of the files may change freely).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { syncAndroid } from './android-sync.mjs';
import { readProfile } from './env-profile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const main = join(root, 'android', 'app', 'src', 'main');

export const APP_SCHEME = 'orvane-fr';

/** The permissions the plug-ins use: network, scanner, position while in use, notices, fingerprint, shake. */
export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];

/**
 * What the plug-ins' own manifests add when Gradle merges them: the network state and wake lock of
 * Firebase and the notifications, and the advertising id the attribution SDK collects.
 */
export const PLUGIN_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Permissions taken out of the merged manifest: the notifications' timed rescheduling, and the
 * storage and media reads that picture picking does not need (the system's picker grants the file).
 */
export const REMOVED_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributesOf(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** Every start tag named `name` in `xml`, as its attributes. */
function elements(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}(?=[\\s/>])([^>]*)>`, 'g'))].map((m) => attributesOf(m[1]));
}

/** Each intent filter's attributes, actions, categories and (scheme, host) pairs. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => {
    const body = m[2];
    const data = elements(body, 'data');
    const schemes = data.flatMap((d) => (d['android:scheme'] ? [d['android:scheme']] : []));
    const hosts = data.flatMap((d) => (d['android:host'] ? [d['android:host']] : []));
    return {
      attributes: attributesOf(m[1]),
      actions: elements(body, 'action').map((a) => a['android:name']),
      categories: elements(body, 'category').map((c) => c['android:name']),
      schemes,
      hosts,
    };
  });
}

const sameSet = (a, b) => a.length === b.length && [...a].sort().join() === [...b].sort().join();
const BROWSABLE = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];

/**
 * The expectations, each a name and a test over the project's files: `manifest` and `network` are
 * the XML texts, `config` the generated capacitor.config.json, `pluginPermissions` what the plug-ins'
 * manifests declare, `webBuild` the values the sync wrote,
 * `websiteHost` the host of the web build's website and `app` the application id and name.
 */
export const EXPECTATIONS = [
  ['backup is off', ({ manifest }) => app(manifest)['android:allowBackup'] === 'false'],
  ['full backup is off', ({ manifest }) => app(manifest)['android:fullBackupContent'] === 'false'],
  ['clear-text traffic is off', ({ manifest }) => app(manifest)['android:usesCleartextTraffic'] === 'false'],
  [
    'the network security config refuses clear-text for every host',
    ({ manifest, network }) =>
      app(manifest)['android:networkSecurityConfig'] === '@xml/network_security_config' &&
      elements(network, 'base-config')[0]?.cleartextTrafficPermitted === 'false' &&
      !/cleartextTrafficPermitted="true"/.test(network),
  ],
  [
    'the screen stays portrait',
    ({ manifest }) => activity(manifest)['android:screenOrientation'] === 'portrait',
  ],
  [
    "the app's own scheme opens the app from any page",
    ({ manifest }) =>
      viewFilters(manifest).some(
        (f) =>
          sameSet(f.schemes, [APP_SCHEME]) &&
          f.hosts.length === 0 &&
          BROWSABLE.every((c) => f.categories.includes(c)),
      ),
  ],
  [
    "the website's links are verified, for its one host only",
    ({ manifest }) =>
      viewFilters(manifest).some(
        (f) =>
          f.attributes['android:autoVerify'] === 'true' &&
          sameSet(f.schemes, ['https']) &&
          sameSet(f.hosts, ['${appLinkHost}']) &&
          BROWSABLE.every((c) => f.categories.includes(c)),
      ),
  ],
  [
    'no other links open the app',
    ({ manifest }) =>
      viewFilters(manifest).length === 2 &&
      viewFilters(manifest).every((f) => sameSet(f.schemes, [APP_SCHEME]) || sameSet(f.schemes, ['https'])),
  ],
  [
    "the app-link host is the web build's website",
    ({ webBuild, websiteHost }) => webBuild.appLinkHost === websiteHost,
  ],
  [
    'a production build keeps the package name the store knows',
    ({ webBuild }) => webBuild.applicationIdSuffix === '',
  ],
  [
    'the permissions are the plug-ins’ and no more',
    ({ manifest }) =>
      sameSet(
        elements(manifest, 'uses-permission')
          .filter((p) => p['tools:node'] !== 'remove')
          .map((p) => p['android:name']),
        PERMISSIONS,
      ),
  ],
  [
    'the plug-ins add no permission beyond the known ones',
    ({ manifest, pluginPermissions }) => {
      const removed = new Set(REMOVED_PERMISSIONS);
      const own = elements(manifest, 'uses-permission').map((p) => p['android:name']);
      const merged = new Set([...own, ...pluginPermissions].filter((name) => !removed.has(name)));
      return sameSet([...merged], [...PERMISSIONS, ...PLUGIN_PERMISSIONS]);
    },
  ],
  [
    'the unused plug-in permissions are removed from the merged manifest',
    ({ manifest }) =>
      REMOVED_PERMISSIONS.every((name) =>
        elements(manifest, 'uses-permission').some(
          (p) => p['android:name'] === name && p['tools:node'] === 'remove',
        ),
      ),
  ],
  [
    'the app id and name',
    ({ config, app: expected }) => config.appId === expected.id && config.appName === expected.name,
  ],
  ['the web view serves the app over https', ({ config }) => config.server?.androidScheme === 'https'],
  [
    'no clear-text or mixed content in the web view',
    ({ config }) => config.server?.cleartext !== true && config.android?.allowMixedContent !== true,
  ],
  [
    'the status bar keeps dark icons over the white app bars, in dark mode too',
    ({ config }) => config.plugins?.SystemBars?.style === 'LIGHT',
  ],
  [
    'no web-view debugging in a production build',
    ({ config }) => config.android?.webContentsDebuggingEnabled === false,
  ],
];

function app(manifest) {
  return elements(manifest, 'application')[0] ?? {};
}

function activity(manifest) {
  return elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity') ?? {};
}

function viewFilters(manifest) {
  return intentFilters(manifest).filter((f) => f.actions.includes('android.intent.action.VIEW'));
}

/** The names of the expectations `files` fails. */
export function failedExpectations(files) {
  const cleaned = {
    ...files,
    manifest: withoutComments(files.manifest),
    network: withoutComments(files.network),
  };
  return EXPECTATIONS.filter(([, holds]) => !holds(cleaned)).map(([name]) => name);
}

/** The permissions every plug-in of the synced project declares in its own manifest. */
export function pluginPermissions() {
  const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/(.+?)'\)/g)].map((m) => join(root, m[1]));
  return dirs.flatMap((dir) => {
    const file = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) return [];
    return elements(withoutComments(readFileSync(file, 'utf8')), 'uses-permission').map(
      (p) => p['android:name'],
    );
  });
}

/** The project's files as the check reads them, after a sync. */
export function readAndroidProject() {
  const properties = readFileSync(join(root, 'android', 'web-build.properties'), 'utf8');
  return {
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    network: readFileSync(join(main, 'res', 'xml', 'network_security_config.xml'), 'utf8'),
    config: JSON.parse(readFileSync(join(main, 'assets', 'capacitor.config.json'), 'utf8')),
    pluginPermissions: pluginPermissions(),
    webBuild: Object.fromEntries(
      properties
        .split('\n')
        .filter((line) => line.includes('=') && !line.startsWith('#'))
        .map((line) => line.split('=', 2)),
    ),
  };
}

/** A production environment of fictional hosts (as the no-sandbox check builds). */
export function exampleProductionEnv(processEnv = process.env) {
  const env = { ...processEnv };
  for (const [key, value] of Object.entries(readProfile('sandbox'))) {
    if (key !== 'VITE_SANDBOX') env[key] = value.replaceAll('.sandbox', '.example');
  }
  delete env.VITE_SANDBOX;
  env.VITE_ENVIRONMENT = 'production';
  return env;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const env = exampleProductionEnv();
  syncAndroid(env);
  if (!existsSync(join(main, 'assets', 'public', 'index.html'))) {
    console.error('The sync did not copy the web build into the Android project.');
    process.exit(1);
  }
  const failed = failedExpectations({
    ...readAndroidProject(),
    websiteHost: new URL(env.VITE_WEBSITE_BASE_URL).hostname,
    app: { id: 'com.frostine4343.frostine', name: 'Frostine' },
  });
  for (const [name] of EXPECTATIONS) console.log(`${failed.includes(name) ? '✘' : '✔'} ${name}`);
  if (failed.length > 0) process.exit(1);
}
