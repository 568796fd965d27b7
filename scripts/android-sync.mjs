// `npm run android:sync`: the production web build, copied into the Android project by the Capacitor
// CLI, with the values the Gradle build takes from that web build (android/web-build.properties).
// Everything runs offline: the CLI only copies files and rewrites the plug-in lists; no Gradle runs.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_BUILD_PROPERTIES = join(root, 'android', 'web-build.properties');

/**
 * The values the Android build takes from the web build's environment: the website's host, which
 * the verified app links are limited to, the build number, and the package ending of a UAT build
 * (".dev": it installs beside the store's app, and its start-up turns the traffic inspector on). A
 * website that is not an https address stops the sync, as the phone would verify nothing else.
 */
export function webBuildValues(env) {
  const website = env.VITE_WEBSITE_BASE_URL;
  if (!website)
    throw new Error('The Android sync needs VITE_WEBSITE_BASE_URL (the brand website of the app links).');
  const url = new URL(website);
  if (url.protocol !== 'https:' || url.port !== '') {
    throw new Error('VITE_WEBSITE_BASE_URL must be an https address without a port for verified app links.');
  }
  const buildNumber = env.VITE_APP_BUILD_NUMBER ?? '1';
  if (!/^[1-9]\d{0,8}$/.test(buildNumber))
    throw new Error('VITE_APP_BUILD_NUMBER must be a whole number from 1.');
  // The same rule as capacitor.config.ts: only an explicit "uat" is a UAT build.
  const applicationIdSuffix = env.VITE_ENVIRONMENT === 'uat' ? '.dev' : '';
  return { appLinkHost: url.hostname, buildNumber, applicationIdSuffix };
}

/** Builds the production web app with `env`, writes the Gradle values and runs `cap sync android`. */
export function syncAndroid(env) {
  const values = webBuildValues(env);
  const run = (args) => execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });
  run(['vite', 'build', '--mode', 'production', '--outDir', 'dist', '--logLevel', 'warn']);
  writeFileSync(
    WEB_BUILD_PROPERTIES,
    `# Written by npm run android:sync from the web build's environment.\n` +
      `appLinkHost=${values.appLinkHost}\nbuildNumber=${values.buildNumber}\n` +
      `applicationIdSuffix=${values.applicationIdSuffix}\n`,
  );
  run(['cap', 'sync', 'android']);
  return values;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    syncAndroid(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
