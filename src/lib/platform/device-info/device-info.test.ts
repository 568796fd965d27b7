/*
 * Checks that both sources of device facts, the plug-in and the browser's user agent, end in the
 * same release and SDK level, with 'unknown' and 0 filling the gaps. A function passed to the
 * constructor stands in for the bridge call, so no phone is needed.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorDeviceInfo } from './capacitor-device-info';
import { osFromUserAgent } from './web-device-info';

/**
 * The overrides are spread last, so even an explicit undefined replaces a default: that is how the
 * row without an SDK level loses its 34.
 */
const phone = (facts: Partial<DeviceInfo>): DeviceInfo => ({
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  model: 'Pixel 8',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '131.0',
  ...facts,
});

describe('device facts', () => {
  it.each([
    ['the phone', phone({}), { release: '14', sdkLevel: 34 }],
    [
      'a release with a point',
      phone({ osVersion: '8.1.0', androidSDKVersion: 27 }),
      { release: '8.1.0', sdkLevel: 27 },
    ],
    ['no SDK level', phone({ androidSDKVersion: undefined }), { release: '14', sdkLevel: 0 }],
  ])('reads the release and SDK level of %s from the plug-in', async (_, facts, os) => {
    const device = new CapacitorDeviceInfo(() => Promise.resolve(facts));
    expect(await device.os()).toEqual(os);
  });

  it('asks the plug-in once a run, and again after a failed call', async () => {
    const getInfo = vi
      .fn<() => Promise<DeviceInfo>>()
      .mockRejectedValueOnce(new Error('bridge gone'))
      .mockResolvedValue(phone({}));
    const device = new CapacitorDeviceInfo(getInfo);
    expect(await device.os()).toEqual({ release: 'unknown', sdkLevel: 0 });
    // The failure cleared the kept promise, so this call asks again; the third is answered from
    // the promise kept here, which makes two requests for three questions.
    expect(await device.os()).toEqual({ release: '14', sdkLevel: 34 });
    await device.os();
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', { release: '13', sdkLevel: 0 }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0', { release: 'unknown', sdkLevel: 0 }],
  ])('off the phone reads only the user agent: %s', (userAgent, os) => {
    // The SDK level stays 0 even where Android 13 is named.
    expect(osFromUserAgent(userAgent)).toEqual(os);
  });
});
