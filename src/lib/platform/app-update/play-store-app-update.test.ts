/*
 * Checks how the Play listing is read and opened, with fetcher and opener passed in so that
 * neither the network nor a native plugin is used. The parser is tested on bare strings first,
 * then the class around it, whose failures must come back as null instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakePackageInfo } from '../package-info/fake-package-info';
import { PlayStoreAppUpdate, playStoreUrl, versionFromPlayPage } from './play-store-app-update';

/**
 * The app's name sits in the same triple brackets ahead of the version, so the pattern must skip
 * "Frostine", which has no dotted digits, and go on to "3.5.0".
 */
const PAGE =
  '<script>AF_initDataCallback({data:[null,[[["Frostine"]],[[["3.5.0"]],[[[35,"15"]]]]]]})</script>';

describe('versionFromPlayPage', () => {
  it.each([
    [PAGE, '3.5.0'],
    ['[[["10.2"]]', '10.2'],
    ['<html>no data</html>', null],
    ['[[["Frostine"]]', null],
  ])('reads %j as %s', (html, version) => {
    expect(versionFromPlayPage(html)).toBe(version);
  });
});

describe('PlayStoreAppUpdate', () => {
  const info = new FakePackageInfo({ packageName: 'com.frostine4343.frostine' });

  it('looks up the listing page of the package', async () => {
    const fetchPage = vi.fn(() => Promise.resolve({ status: 200, data: PAGE }));
    const store = new PlayStoreAppUpdate(info, fetchPage);
    expect(await store.lookUpStoreListing()).toEqual({ version: '3.5.0', releaseNotes: null });
    expect(fetchPage).toHaveBeenCalledWith(playStoreUrl('com.frostine4343.frostine'));
  });

  // The 404 row carries a readable version, so only the status check can turn it into null.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a 404', () => Promise.resolve({ status: 404, data: PAGE })],
    ['a page without a version', () => Promise.resolve({ status: 200, data: '<html></html>' })],
    ['a body that is not text', () => Promise.resolve({ status: 200, data: { version: '3.5.0' } })],
  ])('answers no listing for %s', async (_, fetchPage) => {
    expect(await new PlayStoreAppUpdate(info, fetchPage).lookUpStoreListing()).toBeNull();
  });

  it('opens the Play app, and the web listing when the Play app is not there', async () => {
    // Answers false for the market address alone, which makes openStoreListing go on to its second
    // address.
    const open = vi.fn((url: string) => Promise.resolve(!url.startsWith('market:')));
    await new PlayStoreAppUpdate(info, vi.fn(), open).openStoreListing();
    expect(open.mock.calls).toEqual([
      ['market://details?id=com.frostine4343.frostine'],
      [playStoreUrl('com.frostine4343.frostine')],
    ]);
  });
});
