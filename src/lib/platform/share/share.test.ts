import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createShare, FakeShare, type ShareOutcome } from './index';
import { WebShare } from './web-share';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: plugins.writeFile, deleteFile: plugins.deleteFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = () => new Blob([PNG], { type: 'image/png' });

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('sharing a picture through the cache folder', () => {
  it.each<[FakeShare['answer'], ShareOutcome | 'rejects']>([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
    ['fail', 'rejects'],
  ])('the sheet answering %s: the PNG is written, handed over, then removed', async (answer, outcome) => {
    const share = new FakeShare();
    share.answer = answer;
    const result = share.sharePicture(picture(), 'voucher-1.png');
    if (outcome === 'rejects') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(outcome);
    expect(share.shared).toEqual([
      { fileName: 'voucher-1.png', type: 'image/png', size: PNG.length, isPng: true },
    ]);
    expect(share.folder.written).toEqual(['voucher-1.png']);
    expect(share.folder.removed).toEqual(['voucher-1.png']);
    expect(share.folder.files.size).toBe(0);
  });
});

describe('the sharing of each place', () => {
  it.each<[string, () => void, ShareOutcome]>([
    ['a target picked', () => plugins.share.mockResolvedValue({ activityType: 'com.chat' }), 'shared'],
    ['the sheet closed', () => plugins.share.mockRejectedValue(new Error('Share canceled')), 'dismissed'],
  ])(
    'on the phone, %s: the cache folder holds the picture only while the sheet is open',
    async (_case, sheet, outcome) => {
      plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/voucher-1.png' });
      plugins.deleteFile.mockResolvedValue(undefined);
      sheet();
      await expect(createShare(true).sharePicture(picture(), 'voucher-1.png')).resolves.toBe(outcome);
      expect(plugins.writeFile).toHaveBeenCalledWith({
        path: 'voucher-1.png',
        data: btoa(String.fromCharCode(...PNG)),
        directory: Directory.Cache,
      });
      expect(plugins.share).toHaveBeenCalledWith({ files: ['file:///cache/voucher-1.png'] });
      expect(plugins.deleteFile).toHaveBeenCalledWith({ path: 'voucher-1.png', directory: Directory.Cache });
    },
  );

  it('off the phone it is the Web Share API', () => {
    expect(createShare(false)).toBeInstanceOf(WebShare);
  });

  it.each<[string, Partial<Navigator>, ShareOutcome, boolean]>([
    ['shares the file', { canShare: () => true, share: () => Promise.resolve() }, 'shared', false],
    [
      'reads a closed sheet',
      { canShare: () => true, share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      'dismissed',
      false,
    ],
    [
      'downloads when the tap has gone stale',
      { canShare: () => true, share: () => Promise.reject(new DOMException('late', 'NotAllowedError')) },
      'shared',
      true,
    ],
    ['downloads where files cannot be shared', { canShare: () => false, share: vi.fn() }, 'shared', true],
  ])('in the browser it %s', async (_case, browser, outcome, downloads) => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:picture';
        static override revokeObjectURL = () => undefined;
      },
    );
    const web = new WebShare(browser as Navigator);
    await expect(web.sharePicture(picture(), 'voucher-1.png')).resolves.toBe(outcome);
    expect(clicks).toEqual(downloads ? ['voucher-1.png'] : []);
  });
});
