/*
 * Drives the launchers with the window opener and both Capacitor plug-ins replaced, so no address
 * really opens. Two tables feed the browser launcher: addresses that must never reach the opener,
 * and addresses paired with the normalised form it must get. The fake shows how configured schemes
 * are filtered. The phone launcher is checked for which plug-in an address goes to and how a
 * plug-in failure is answered.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorUrlLauncher } from './capacitor-url-launcher';
import { FakeUrlLauncher } from './fake-url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

// Vitest hoists the mocks above the imports, so `CapacitorUrlLauncher` gets them too. Their calls
// succeed by default, so a false answer comes from the policy unless a test overrides them.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: vi.fn(() => Promise.resolve({ completed: true })),
    canOpenUrl: vi.fn(() => Promise.resolve({ value: true })),
  },
}));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  InAppBrowser: { openInWebView: vi.fn(() => Promise.resolve()) },
}));

const refused = [
  ['javascript', 'javascript:alert(1)'],
  ['javascript in capitals', 'JavaScript:alert(document.cookie)'],
  ['javascript behind a newline', 'java\nscript:alert(1)'],
  ['javascript behind a tab in the scheme', 'ja\tvascript:alert(1)'],
  ['leading space', ' https://frostine.co.th'],
  ['vbscript', 'vbscript:msgbox(1)'],
  ['data', 'data:text/html,<script>alert(1)</script>'],
  ['file', 'file:///etc/passwd'],
  ['blob', 'blob:https://frostine.co.th/1234'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['unknown scheme', 'market://details?id=com.evil'],
  ['malformed text', 'not a url'],
  ['empty', ''],
  ['scheme-relative', '//evil.example/path'],
  ['web scheme without host', 'https://'],
  ['credentials before the host', 'https://frostine.co.th@evil.example/login'],
  ['empty telephone number', 'tel:'],
] as const;

const accepted = [
  ['https', 'https://www.frostine.co.th/menu?cat=1#top', 'https://www.frostine.co.th/menu?cat=1#top'],
  ['http', 'http://example.com', 'http://example.com/'],
  ['scheme in capitals', 'HTTPS://Example.com/A', 'https://example.com/A'],
  ['tel', 'tel:+6621234567', 'tel:+6621234567'],
  ['mailto', 'mailto:help@frostine.co.th?subject=Hi', 'mailto:help@frostine.co.th?subject=Hi'],
  ['own scheme', 'frostine://order/123', 'frostine://order/123'],
] as const;

describe('WebUrlLauncher', () => {
  it.each(refused)('refuses %s and opens nothing', async (_case, url) => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher({ open });
    expect(await launcher.launch(url, { mode: 'external' })).toBe(false);
    expect(await launcher.launch(url, { mode: 'inApp' })).toBe(false);
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(accepted)('opens %s in a new tab without opener', async (_case, url, opened) => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher({ open });
    expect(await launcher.launch(url, { mode: 'inApp' })).toBe(true);
    expect(await launcher.canLaunch(url)).toBe(true);
    // `canLaunch` only asks the policy, so the count stays at one, and `inApp` makes no difference
    // in the browser.
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
  });

  it('answers false when the browser refuses to open a window', async () => {
    const launcher = new WebUrlLauncher({
      open: () => {
        throw new Error('blocked');
      },
    });
    expect(await launcher.launch('https://example.com')).toBe(false);
  });

  it('takes its own scheme and list from the set-up, never a dangerous scheme', async () => {
    // `ownScheme` replaces `frostine`, and `javascript` and `data` are filtered out of the list,
    // leaving `https` and `frostinedev`; the four launches after the first land in `refused`.
    const launcher = new FakeUrlLauncher({
      ownScheme: 'frostinedev',
      allowedSchemes: ['https', 'javascript', 'data'],
    });
    expect(await launcher.launch('frostinedev://home')).toBe(true);
    expect(await launcher.launch('frostine://home')).toBe(false);
    expect(await launcher.launch('tel:1234')).toBe(false);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('data:text/plain,hi')).toBe(false);
    expect(launcher.launches).toEqual([{ url: 'frostinedev://home', mode: 'external' }]);
    expect(launcher.refused).toHaveLength(4);
  });
});

describe('CapacitorUrlLauncher', () => {
  it('opens web addresses in the in-app browser only in the in-app mode', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.launch('https://example.com/pay', { mode: 'inApp' })).toBe(true);
    expect(InAppBrowser.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: 'https://example.com/pay',
      options: {},
    });
    expect(await launcher.launch('https://example.com/pay', { mode: 'external' })).toBe(true);
    // `inApp` applies to http and https only, so the telephone link goes to `AppLauncher` as its
    // second call.
    expect(await launcher.launch('tel:1234', { mode: 'inApp' })).toBe(true);
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([
      [{ url: 'https://example.com/pay' }],
      [{ url: 'tel:1234' }],
    ]);
  });

  it('passes refused addresses to no plugin and turns plugin failures into false', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.launch('intent://x#Intent;end', { mode: 'external' })).toBe(false);
    expect(await launcher.canLaunch('file:///sdcard/a')).toBe(false);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();

    // The rejection holds for one call; `mailto` passes the policy, so this false comes from the
    // launcher's catch.
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error('no activity'));
    expect(await launcher.launch('mailto:a@b.co')).toBe(false);
  });
});
