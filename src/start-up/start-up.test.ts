/*
 * Runs `runStartUp` against recording steps and judges it by the order of the log they share and
 * by the values it hands over. Each test builds its own steps and log, then varies one thing: the
 * package name, the stored inspector flag, or a step that rejects. Two failures are set against
 * each other: one in reading the language is survived, while one in `initializePam` ends start-up
 * before the app runs.
 */
import { describe, expect, it } from 'vitest';

import { envInfo } from '../config/env-info';
import { LocalCartIdRepository } from '../data/cart_repository';
import { BoxIntroductionLocalRepository } from '../data/introduction_local_repository';
import { FakeBoxStore, FakePackageInfo, type PackageInfo } from '../lib/platform';
import { StickyBannerConfig } from '../modules/sticky_banner';
import { runStartUp, type StartUpSteps, type StartUpValues } from './start-up';
import { vantaStorageLocation } from './vanta-storage-location';

/**
 * Listed in the order `runStartUp` calls them inside `Promise.all`, because the test compares the
 * start entries in exactly this order.
 */
const PARALLEL = [
  'showAppTrackingRequest',
  'initializeBoxStore',
  'temporaryDirectory',
  'createRemoteConfig',
  'createAppVersionController',
];

/** Steps that write "name" (or "name:start"/"name:end" for the overlapping ones) as they run. */
function recordingSteps(
  options: { packageName?: string; inspectorPreference?: boolean | null; languageFails?: boolean } = {},
) {
  const log: string[] = [];
  // Both repositories are opened on this one store; the recorded `initializeBoxStore` only logs
  // and does not touch it.
  const boxes = new FakeBoxStore();
  const packageInfo: PackageInfo = new FakePackageInfo({
    packageName: options.packageName ?? 'com.frostine4343.frostine',
  }).info;
  let ran: StartUpValues | null = null;
  const step =
    <T>(name: string, value: T) =>
    () => {
      log.push(name);
      return Promise.resolve(value);
    };
  // Each overlapping task yields to the event loop before it ends, so a serial run could not interleave.
  const task =
    <T>(name: string, value: T) =>
    async () => {
      log.push(`${name}:start`);
      // The timer holds back each end entry until all the tasks have been called. Run one after
      // another, they would log start, end, start, end instead.
      await new Promise((r) => setTimeout(r, 5));
      log.push(`${name}:end`);
      return value;
    };
  const steps: StartUpSteps = {
    bindToolkit: () => {
      log.push('bindToolkit');
    },
    initializeFirebase: step('initializeFirebase', undefined),
    readPackageInfo: step('readPackageInfo', packageInfo),
    showAppTrackingRequest: task('showAppTrackingRequest', undefined),
    initializeBoxStore: task('initializeBoxStore', undefined),
    temporaryDirectory: task('temporaryDirectory', '/tmp/frostine'),
    createRemoteConfig: task('createRemoteConfig', undefined),
    createAppVersionController: task('createAppVersionController', undefined),
    createForceUpdateConfig: () => {
      log.push('createForceUpdateConfig');
    },
    readInspectorPreference: step('readInspectorPreference', options.inspectorPreference ?? null),
    createStickyBannerConfig: step('createStickyBannerConfig', new StickyBannerConfig()),
    installErrorHooks: (isFatal) => {
      // Logs the type only, so the order test shows that a rule was passed, not which one.
      log.push(`installErrorHooks:${typeof isFatal}`);
    },
    openIntroductionRepository: async () => {
      log.push('openIntroductionRepository');
      return BoxIntroductionLocalRepository.create(boxes);
    },
    openCartIdRepository: async () => {
      log.push('openCartIdRepository');
      return LocalCartIdRepository.create(boxes);
    },
    initializePam: step('initializePam', undefined),
    readCurrentLanguage: () => {
      log.push('readCurrentLanguage');
      return options.languageFails ? Promise.reject(new Error('preferences locked')) : Promise.resolve('en');
    },
    lockPortrait: step('lockPortrait', undefined),
    startSecondCrashReporter: (reporterOptions, appRunner) => {
      log.push(`startSecondCrashReporter:${reporterOptions.environment}`);
      // `runApp` is reached only through this callback; without the call the log would end at the
      // reporter's entry.
      appRunner();
      return Promise.resolve();
    },
    runApp: (values) => {
      log.push('runApp');
      ran = values;
    },
  };
  // `ran` is handed out as a function because `runApp` assigns it later; returning the variable
  // itself would fix it at null.
  return { steps, log, ran: () => ran };
}

describe('runStartUp', () => {
  it('runs the twelve steps in order, overlapping the five tasks of step 4', async () => {
    const { steps, log, ran } = recordingSteps();
    const values = await runStartUp(steps);

    // Three entries come before the overlapping tasks, and five starts plus five ends make ten,
    // hence positions 3 to 12.
    const parallelPart = log.slice(3, 13);
    expect(log.slice(0, 3)).toEqual(['bindToolkit', 'initializeFirebase', 'readPackageInfo']);
    // All five have started before any has ended.
    expect(parallelPart.slice(0, 5)).toEqual(PARALLEL.map((name) => `${name}:start`));
    // Sorted on both sides, since the order in which the tasks finish is not part of the contract.
    expect([...parallelPart.slice(5)].sort()).toEqual(PARALLEL.map((name) => `${name}:end`).sort());
    // The expected environment name comes from `envInfo()` because `runStartUp` is called without
    // its second argument and falls back to the same source.
    expect(log.slice(13)).toEqual([
      'createForceUpdateConfig',
      'readInspectorPreference',
      'createStickyBannerConfig',
      'installErrorHooks:function',
      'openIntroductionRepository',
      'openCartIdRepository',
      'initializePam',
      'readCurrentLanguage',
      'lockPortrait',
      `startSecondCrashReporter:${envInfo().envName}`,
      'runApp',
    ]);
    // Identity, not equality: the root view gets the very object that the caller receives.
    expect(ran()).toBe(values);
    expect(vantaStorageLocation()).toBe('/tmp/frostine');
  });

  // A stored flag wins, even when it is false; only null falls back to the environment derived
  // from the package name. The second row guards this: with `||` in place of `??`, a stored false
  // on a "dev" package would come out true.
  it.each([
    ['a "dev" package, nothing stored', 'com.frostine4343.frostine.dev', null, true],
    ['a "dev" package, false stored', 'com.frostine4343.frostine.dev', false, false],
    ['a release package, nothing stored', 'com.frostine4343.frostine', null, false],
    ['a release package, true stored', 'com.frostine4343.frostine', true, true],
  ])('settles the inspector flag: %s gives %s', async (_name, packageName, inspectorPreference, expected) => {
    const { steps } = recordingSteps({ packageName, inspectorPreference });
    expect((await runStartUp(steps)).inspectorEnabled).toBe(expected);
  });

  it('goes on when reading the language fails', async () => {
    const { steps, log } = recordingSteps({ languageFails: true });
    await runStartUp(steps);
    // `runApp` as the last entry shows that the steps after the language were still carried out.
    expect(log.at(-1)).toBe('runApp');
  });

  it('stops when an earlier step fails, before the app runs', async () => {
    const { steps, log } = recordingSteps();
    // Replaces the step before the run; the replacement logs nothing and rejects, and `runStartUp`
    // passes the rejection on to its caller.
    steps.initializePam = () => Promise.reject(new Error('no network'));
    await expect(runStartUp(steps)).rejects.toThrow('no network');
    expect(log).not.toContain('runApp');
  });
});
