import { expect, test } from '@playwright/test';

// The launch screen is drawn twice with the same two pictures: by the page's own markup before any
// script has come, then by the app's splash from its first render on. A picture must be drawn in
// every frame that shows it, the first included: an empty box for a frame is a blink the customer sees.

/** One frame of the start: the launch pictures on the page, how many are drawn, and whether the markup's launch screen is still there. */
interface LaunchFrame {
  readonly shown: number;
  readonly drawn: number;
  readonly markup: boolean;
}

test('on a slow first start the launch pictures are drawn in every frame from the first to the introduction', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A slow mobile connection: about 1.6 Mbit/s down, 150 ms there and back.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200 * 1024,
    uploadThroughput: 94 * 1024,
  });
  await page.addInitScript(() => {
    const frames: LaunchFrame[] = [];
    (window as unknown as { __launchFrames: LaunchFrame[] }).__launchFrames = frames;
    const launchSources = new Set<string>();
    const sample = () => {
      const markup = document.querySelectorAll<HTMLImageElement>('.boot-splash img');
      for (const img of markup) launchSources.add(img.src);
      const shown = [...document.images].filter((img) => launchSources.has(img.src));
      frames.push({
        shown: shown.length,
        drawn: shown.filter((img) => img.complete && img.naturalWidth > 0).length,
        markup: markup.length > 0,
      });
      if ((document.body as HTMLElement | null)?.innerText.includes('Skip') !== true)
        requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { __launchFrames: LaunchFrame[] }).__launchFrames,
  );
  // The markup's launch screen showed both pictures, then the app's splash did.
  expect(frames.some((frame) => frame.markup && frame.shown === 2)).toBe(true);
  expect(frames.some((frame) => !frame.markup && frame.shown === 2)).toBe(true);
  // Every frame that shows a picture draws it, and once the introduction has taken their place they
  // do not come back.
  expect(frames.filter((frame) => frame.drawn < frame.shown)).toEqual([]);
  const first = frames.findIndex((frame) => frame.shown > 0);
  const gone = frames.findIndex((frame, index) => index > first && frame.shown === 0);
  if (gone >= 0) expect(frames.slice(gone).filter((frame) => frame.shown > 0)).toEqual([]);
});
