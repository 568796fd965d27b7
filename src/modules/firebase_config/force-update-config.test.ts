/*
 * Checks the update-prompt rules against fake remote config and a fake installed version, then the
 * version comparison they rest on, and last the start-up path that builds the rules lazily. The
 * rules need both the remote config and the version controller to exist first, so the helper
 * creates them in that order. All three are process-wide instances, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { FakePackageInfo, FakeRemoteConfig, type RemoteConfigValue } from '../../lib/platform';
import { ALERT_AGAIN_FALLBACK_MS, ForceUpdateConfig } from './force-update-config';
import { RemoteConfig } from './remote-config';
import { readInstalledVersion, requestUpdateRules } from './update-rule-inputs';
import { AppVersion, VantaAppVersionController } from './vanta-app-version-controller';

// `create` on the rules throws while an instance is left over, so a missed reset would break the
// next test. Resetting the rules also clears the mark that start-up asked for them.
afterEach(() => {
  RemoteConfig.resetForTests();
  VantaAppVersionController.resetForTests();
  ForceUpdateConfig.resetForTests();
});

/** The rules over remote config holding `values` and an installed `version` (null: unreadable). */
async function rules(values: Record<string, RemoteConfigValue>, version: string | null = '3.4.0') {
  // The port is returned beside the rules so that a test can break its readings after creation.
  const port = new FakeRemoteConfig(values);
  const remote = await RemoteConfig.create(port, silentLogger);
  const info = new FakePackageInfo({ version: version ?? '' });
  // Replacing `get` makes the package unreadable, which leaves the controller without a version;
  // the empty version text above is then not used.
  if (version === null) info.get = () => Promise.reject(new Error('no plugin'));
  const controller = await VantaAppVersionController.create(info, silentLogger);
  return { config: ForceUpdateConfig.create(remote, controller, silentLogger), port };
}

describe('ForceUpdateConfig rules', () => {
  // The suggested rule prompts only when the installed version is strictly below; the forced rule
  // also holds when they are equal. Versions compare as integers, so 3.10.0 (3,010,000) is above
  // 3.9.9 (3,009,009), which a text comparison would get wrong. A version that gives no integer
  // makes the comparison throw, and the rules answer suggested and not forced.
  it.each<[string, string | undefined, string | undefined, string | null, boolean, boolean]>([
    // case, suggested, forced, installed, isSuggestedUpdate, isForceUpdate
    ['suggested reached, nothing forced: no prompt', '3.4.0', undefined, '3.4.0', false, false],
    ['suggested above: prompt', '3.5.0', undefined, '3.4.0', true, false],
    ['suggested below: no prompt', '3.3.9', '', '3.4.0', false, false],
    ['nothing set: the prompt view is built, not forced', undefined, undefined, '3.4.0', true, false],
    ['forced equal counts as forced', '', '3.4.0', '3.4.0', true, true],
    ['forced above: forced', '3.5.0', '3.5.0', '3.4.0', true, true],
    ['forced below: not forced', '3.5.0', '3.3.0', '3.4.0', true, false],
    ['minor above 9 compares as a number', '3.10.0', '3.9.9', '3.10.0', false, false],
    ['a version without three numbers falls back', '3.5', '3.5', '3.4.0', true, false],
    ['an installed version without three numbers falls back', '3.5.0', '3.5.0', '3.4', true, false],
    ['an unreadable installed version falls back', '3.5.0', '3.5.0', null, true, false],
  ])('%s', async (_, suggested, forced, installed, isSuggested, isForced) => {
    // An undefined version leaves its key out altogether, which reads as empty text, the same as a
    // key set to ''.
    const values: Record<string, RemoteConfigValue> = {};
    if (suggested !== undefined) values.VANTA_UPDATE_VERSION_ANDROID = suggested;
    if (forced !== undefined) values.VANTA_FORCE_UPDATE_VERSION_ANDROID = forced;
    const { config } = await rules(values, installed);
    expect(await config.isSuggestedUpdate()).toBe(isSuggested);
    expect(await config.isForceUpdate()).toBe(isForced);
  });

  it('falls back to suggested, not forced and one day when remote config cannot be read', async () => {
    // The forced version is far above the installed 3.4.0, so "not forced" can only come from the
    // failed reading.
    const { config, port } = await rules({ VANTA_FORCE_UPDATE_VERSION_ANDROID: '9.9.9' });
    const broken = () => Promise.reject(new Error('bridge gone'));
    port.getString = broken;
    port.getNumber = broken;
    expect(await config.getForceUpdateVersion()).toBeNull();
    expect(await config.isSuggestedUpdate()).toBe(true);
    expect(await config.isForceUpdate()).toBe(false);
    expect(await config.getDurationUntilAlertAgain()).toBe(ALERT_AGAIN_FALLBACK_MS);
  });

  // 30 minutes × 60,000 = 1,800,000 ms. An absent key reads as 0 and gives no wait, unlike a
  // failed reading, which gives one day.
  it.each([
    [{ DURATION_UNTIL_ALERT_AGAIN_IN_MINUTES: 30 }, 1_800_000],
    [{}, 0],
  ])('reads the alert-again interval %j as %i ms', async (values, ms) => {
    const { config } = await rules(values);
    expect(await config.getDurationUntilAlertAgain()).toBe(ms);
  });

  it('is created once', async () => {
    const { config } = await rules({});
    expect(ForceUpdateConfig.instance).toBe(config);
    // The same inputs are passed again, so what throws is the existing instance and not a bad
    // argument.
    expect(() =>
      ForceUpdateConfig.create(config.remoteConfig, config.versionController, silentLogger),
    ).toThrow('already');
  });
});

describe('AppVersion', () => {
  it('is equal by version and build number only, with a matching hash and text', () => {
    const a = new AppVersion('3.4.0', '40');
    expect(a.equals(new AppVersion('3.4.0', '40'))).toBe(true);
    expect(a.hashCode).toBe(new AppVersion('3.4.0', '40').hashCode);
    expect(a.equals(new AppVersion('3.4.0', '41'))).toBe(false);
    // Equality looks at the version text, so "v3.4.0" differs from "3.4.0" even though both
    // convert to 3,004,000.
    expect(a.equals(new AppVersion('v3.4.0', '40'))).toBe(false);
    expect(String(a)).toBe('3.4.0 (40)');
  });

  // The build suffix plays no part in the comparison, so "3.4.0+9" equals an installed 3.4.0 with
  // build 1. Either side lacking three numbers throws, which the update rules catch.
  it('compares by the integer form and throws without one', () => {
    const installed = new AppVersion('3.4.0', '1');
    expect(installed.compareToVersion('3.5.0')).toBeLessThan(0);
    expect(installed.compareToVersion('3.4.0+9')).toBe(0);
    expect(installed.compareToVersion('3.3.99')).toBeGreaterThan(0);
    expect(() => installed.compareToVersion('3.4')).toThrow();
    expect(() => new AppVersion('dev', '1').compareToVersion('3.4.0')).toThrow();
  });
});

describe('the rules start-up asks for', () => {
  it('are built once, on first read, from remote config and the version start-up read', async () => {
    await RemoteConfig.create(
      new FakeRemoteConfig({ VANTA_FORCE_UPDATE_VERSION_ANDROID: '3.4.0' }),
      silentLogger,
    );
    // Remote config exists by now but the installed version has not been read, so asking for the
    // rules is refused.
    expect(() => {
      requestUpdateRules();
    }).toThrow('not created yet');
    await readInstalledVersion(new FakePackageInfo({ version: '3.4.0' }), silentLogger);
    // Having both inputs is not enough: `instance` builds nothing until `requestUpdateRules` has
    // been called.
    expect(() => ForceUpdateConfig.instance).toThrow('not created yet');
    requestUpdateRules();
    // The second request throws even though `instance` has not been read yet, so the request
    // itself counts as the creation.
    expect(() => {
      requestUpdateRules();
    }).toThrow('already created');
    // The first read builds the rules and the second must return the same object.
    const config = ForceUpdateConfig.instance;
    expect(ForceUpdateConfig.instance).toBe(config);
    expect(VantaAppVersionController.instance.appVersion?.version).toBe('3.4.0');
    // Installed and forced are both 3.4.0, and equal counts as forced, which shows that the lazily
    // built rules use the real inputs.
    expect(await config.isForceUpdate()).toBe(true);
  });
});
