/*
 * Checks the version-number conversion and the creation and reading of the remote-config and
 * app-version singletons over fake platform ports. Failures are forced by replacing methods on the
 * fakes, to show that start-up goes on without a fetch, a readable value or a package version.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { FakePackageInfo, FakeRemoteConfig } from '../../lib/platform';
import { RemoteConfig } from './remote-config';
import { VantaAppVersionController, versionToInt } from './vanta-app-version-controller';

// Both classes keep a process-wide instance, and a second `RemoteConfig.create` rejects, so each
// test must start without one.
afterEach(() => {
  RemoteConfig.resetForTests();
  VantaAppVersionController.resetForTests();
});

describe('versionToInt', () => {
  // Each part gets three decimal digits: 2.10.3 is 2 × 1,000,000 + 10 × 1,000 + 3 = 2,010,003. A
  // leading "v" and a "+" or "-" suffix do not count; anything but three numbers gives null.
  it.each([
    ['2.10.3', 2_010_003],
    ['1.2.3+45', 1_002_003],
    ['v3.4.0-beta', 3_004_000],
    ['1.2', null],
    ['1.2.x', null],
    ['1.2.3.4', null],
  ])('%s gives %s', (version, expected) => {
    expect(versionToInt(version)).toBe(expected);
  });
});

describe('RemoteConfig.create', () => {
  it('fetches once with a 10 s time-out and sets the instance', async () => {
    const port = new FakeRemoteConfig({ membercard_qr_hyphen_enable: true });
    await RemoteConfig.create(port, silentLogger);
    expect(port.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 20_000 });
    expect(await RemoteConfig.instance.getBool('membercard_qr_hyphen_enable')).toBe(true);
    await expect(RemoteConfig.create(port, silentLogger)).rejects.toThrow();
  });

  it('still sets the instance when the fetch fails', async () => {
    const port = new FakeRemoteConfig();
    // The error is set before `create`, so the fetch inside it fails; the instance must exist all
    // the same and answer an absent key with empty text.
    port.fetchError = new Error('offline');
    await RemoteConfig.create(port, silentLogger);
    expect(await RemoteConfig.instance.getString('VANTA_UPDATE_VERSION_ANDROID')).toBe('');
  });
});

describe('RemoteConfig getters', () => {
  it('give the absent-key answers, and null (never a throw) when reading fails', async () => {
    const port = new FakeRemoteConfig();
    const config = await RemoteConfig.create(port, silentLogger);
    expect([await config.getString('k'), await config.getInt('k'), await config.getBool('k')]).toEqual([
      '',
      0,
      false,
    ]);
    // Swapped in after the first readings, so the same config object goes from absent-key answers
    // to null. Callers can thus tell "not set" from "could not be read".
    const broken = () => Promise.reject(new Error('bridge gone'));
    port.getString = broken;
    port.getNumber = broken;
    port.getBool = broken;
    expect([await config.getString('k'), await config.getInt('k'), await config.getBool('k')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('VantaAppVersionController.create', () => {
  it('never fails: an unreadable package gives no version', async () => {
    const info = new FakePackageInfo();
    // The rejection must end up as a null version on the instance, not as a rejected `create`.
    info.get = () => Promise.reject(new Error('no plugin'));
    await VantaAppVersionController.create(info, silentLogger);
    expect(VantaAppVersionController.instance.appVersion).toBeNull();
  });
});
