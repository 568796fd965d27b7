/*
 * Tests the Android check without running a sync or a Gradle build. A passing `project` is put
 * together from the manifest and network config on disk plus hand-written generated values, and
 * each failure case copies it with one thing changed. `failedExpectations` must then name the
 * expectation that guards that change. The second half feeds small environments to
 * `webBuildValues`, covering the host, build number and package suffix that Gradle receives.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config';
import { ANDROID_APP_ID } from '../src/lib/platform';
import { failedExpectations, pluginPermissions } from './android-check.mjs';
import { webBuildValues } from './android-sync.mjs';

// Vitest runs from the project's root.
const read = (path: string) => readFileSync(resolve('android/app/src/main', path), 'utf8');

/**
 * The baseline that must pass each expectation. `config` and `webBuild` stand for what a sync
 * would generate, so they are written out here, while the XML texts and plug-in permissions are
 * read from the project. The cases below spread this object and never modify it.
 */
const project = {
  manifest: read('AndroidManifest.xml'),
  network: read('res/xml/network_security_config.xml'),
  config: {
    appId: ANDROID_APP_ID,
    appName: 'Frostine',
    server: { androidScheme: 'https', cleartext: false },
    android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
    plugins: { SystemBars: { style: 'LIGHT' } },
  },
  pluginPermissions: pluginPermissions(),
  webBuild: { appLinkHost: 'www.frostine.example', applicationIdSuffix: '' },
  websiteHost: 'www.frostine.example',
  app: { id: ANDROID_APP_ID, name: 'Frostine' },
};

/**
 * Replaces the first match only, and returns the text unchanged when `from` is not found. A case
 * whose search text no longer matches the manifest therefore fails, because its expectation still
 * holds, so reformatting the manifest means updating these strings.
 */
const manifestWith = (from: string | RegExp, to: string) => ({
  ...project,
  manifest: project.manifest.replace(from, to),
});

describe('the Android project check', () => {
  it('passes the committed manifest, and the config names the id the store links use', () => {
    expect(failedExpectations(project)).toEqual([]);
    // A library bringing a permission the manifest strips adds nothing to the app.
    const withMedia = [...project.pluginPermissions, 'android.permission.READ_MEDIA_IMAGES'];
    // The added name is in `REMOVED_PERMISSIONS`, so it is filtered out before the merged set is
    // compared.
    expect(failedExpectations({ ...project, pluginPermissions: withMedia })).toEqual([]);
    expect(capacitorConfig.appId).toBe(ANDROID_APP_ID);
    // `syncAndroid` builds into `dist`, and `cap sync` copies from `webDir`, so the two names have
    // to agree.
    expect(capacitorConfig.webDir).toBe('dist');
  });

  // Each row holds a title, the altered files and the name of the expectation that must fail,
  // spelled exactly as in `EXPECTATIONS`. For the plain-http row, the filter's schemes become
  // `orvane-fr` and `http`: two entries against the one allowed, so `sameSet` is false and no
  // filter opens the app's own scheme alone.
  it.each([
    ['backup on', manifestWith('android:allowBackup="false"', 'android:allowBackup="true"'), 'backup is off'],
    [
      'clear-text allowed for one host',
      {
        ...project,
        network: project.network.replace(
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>a.example</domain></domain-config></network-security-config>',
        ),
      },
      'the network security config refuses clear-text for every host',
    ],
    [
      'any orientation',
      manifestWith('android:screenOrientation="portrait"', ''),
      'the screen stays portrait',
    ],
    [
      'a second https host',
      manifestWith(
        '<data android:host="${appLinkHost}" />',
        '<data android:host="${appLinkHost}" /><data android:host="evil.example" />',
      ),
      "the website's links are verified, for its one host only",
    ],
    [
      'unverified website links',
      manifestWith('android:autoVerify="true"', ''),
      "the website's links are verified, for its one host only",
    ],
    [
      'a plain-http link filter',
      manifestWith(
        '<data android:scheme="orvane-fr" />',
        '<data android:scheme="orvane-fr" /><data android:scheme="http" />',
      ),
      "the app's own scheme opens the app from any page",
    ],
    [
      'an extra permission',
      manifestWith(
        '<uses-permission android:name="android.permission.VIBRATE" />',
        '<uses-permission android:name="android.permission.VIBRATE" /><uses-permission android:name="android.permission.READ_CONTACTS" />',
      ),
      'the permissions are the plug-ins’ and no more',
    ],
    [
      'the exact-alarm permission kept',
      manifestWith(
        /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" \/>/,
        '',
      ),
      'the unused plug-in permissions are removed from the merged manifest',
    ],
    [
      'a storage permission for the picked pictures kept',
      manifestWith(
        /<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove" \/>/,
        '',
      ),
      'the unused plug-in permissions are removed from the merged manifest',
    ],
    [
      'a plug-in asking for the contacts',
      { ...project, pluginPermissions: [...project.pluginPermissions, 'android.permission.READ_CONTACTS'] },
      'the plug-ins add no permission beyond the known ones',
    ],
    [
      'a host other than the website',
      { ...project, webBuild: { ...project.webBuild, appLinkHost: 'other.example' } },
      "the app-link host is the web build's website",
    ],
    [
      'a production build under the UAT package name',
      { ...project, webBuild: { ...project.webBuild, applicationIdSuffix: '.dev' } },
      'a production build keeps the package name the store knows',
    ],
    [
      'web-view debugging on',
      { ...project, config: { ...project.config, android: { webContentsDebuggingEnabled: true } } },
      'no web-view debugging in a production build',
    ],
    [
      'status-bar icons that follow the phone’s mode',
      { ...project, config: { ...project.config, plugins: {} } },
      'the status bar keeps dark icons over the white app bars, in dark mode too',
    ],
    [
      'the web view on http',
      { ...project, config: { ...project.config, server: { androidScheme: 'http', cleartext: true } } },
      'the web view serves the app over https',
    ],
  ])('fails on %s', (_fault, files, expectation) => {
    // Looks for the one name rather than the whole list, since a change can break several
    // expectations: the web view on http also sets `cleartext`, which fails the mixed-content one,
    // and an extra manifest permission fails the merged set as well.
    expect(failedExpectations(files)).toContain(expectation);
  });
});

describe('the values the Android build takes from the web build', () => {
  // A string is the expected host, a pattern the expected error message. With port 8443,
  // `url.port` is not empty and the address is refused; `1; rm` fails the digits-only test, so it
  // cannot reach the properties file.
  it.each([
    [
      { VITE_WEBSITE_BASE_URL: 'https://www.frostine.example', VITE_APP_BUILD_NUMBER: '42' },
      'www.frostine.example',
    ],
    [{ VITE_WEBSITE_BASE_URL: 'http://www.frostine.example' }, /https address/],
    [{ VITE_WEBSITE_BASE_URL: 'https://www.frostine.example:8443' }, /without a port/],
    [{}, /needs VITE_WEBSITE_BASE_URL/],
    [
      { VITE_WEBSITE_BASE_URL: 'https://www.frostine.example', VITE_APP_BUILD_NUMBER: '1; rm' },
      /whole number/,
    ],
  ])('%j', (env, expected) => {
    // The throwing call is wrapped in a function so that `toThrow` can catch it.
    if (typeof expected === 'string') expect(webBuildValues(env).appLinkHost).toBe(expected);
    else expect(() => webBuildValues(env)).toThrow(expected);
  });

  // The environment is compared exactly, with no trimming or case folding: `UAT ` differs from
  // `uat` and gets the empty suffix, as does a missing value.
  it.each([
    ['uat', '.dev'],
    ['production', ''],
    [undefined, ''],
    ['UAT ', ''],
  ])('a build for %j ends its package name in %j', (environment, suffix) => {
    const env = { VITE_WEBSITE_BASE_URL: 'https://www.frostine.example', VITE_ENVIRONMENT: environment };
    expect(webBuildValues(env).applicationIdSuffix).toBe(suffix);
  });
});
