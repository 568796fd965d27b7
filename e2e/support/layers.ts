import { writeFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

// What a customer sees of a dialog or sheet: that it is the topmost thing painted over its own
// box. Playwright's click cannot tell (it taps whatever is on top, and the DOM says the sheet is
// there); pixels can: the sheet's box is photographed as the page shows it, then again with
// everything but the sheet hidden. A page part painted over the sheet makes the two differ.

/**
 * Waits until `dialog` has opened: its layer's cover, which takes the taps while it opens, has
 * played out (a CSS animation of the layer's own).
 */
export async function waitUntilOpened(dialog: Locator): Promise<void> {
  await expect
    .poll(() =>
      dialog.evaluate((element) =>
        (element.parentElement?.getAnimations({ subtree: true }) ?? []).some(
          (animation) =>
            animation instanceof CSSAnimation &&
            animation.animationName.includes('opening') &&
            animation.playState === 'running',
        ),
      ),
    )
    .toBe(false);
}

/**
 * The sheet's box less its rounded top corners (where the page shows through by design) and a
 * pixel at each edge (where a fractional edge blends with what is beside it), in whole pixels.
 */
async function innerBox(dialog: Locator) {
  const box = await dialog.boundingBox();
  if (!box) throw new Error('The dialog has no box.');
  const viewport = dialog.page().viewportSize();
  const left = Math.ceil(box.x) + 2;
  const top = Math.ceil(box.y) + 12;
  const right = Math.floor(box.x + box.width) - 2;
  const bottom = Math.floor(Math.min(box.y + box.height, viewport?.height ?? Infinity)) - 2;
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The topmost element at a grid of points over `clip` is inside the dialog, at every point. */
async function hitsOnlyTheDialog(
  dialog: Locator,
  clip: { x: number; y: number; width: number; height: number },
): Promise<readonly string[]> {
  return dialog.evaluate((element, area) => {
    const strays: string[] = [];
    for (let row = 0; row < 6; row++) {
      for (let column = 0; column < 5; column++) {
        const x = area.x + ((column + 0.5) * area.width) / 5;
        const y = area.y + ((row + 0.5) * area.height) / 6;
        const top = document.elementFromPoint(x, y);
        if (top && !element.contains(top))
          strays.push(`${Math.round(x)},${Math.round(y)}: ${top.tagName.toLowerCase()}.${top.className}`);
      }
    }
    return strays;
  }, clip);
}

/** Hides (or shows again) everything of the document that is not the dialog or an ancestor of it. */
function setSurroundingsHidden(dialog: Locator, hidden: boolean): Promise<void> {
  return dialog.evaluate((element, hide) => {
    const mark = 'data-layers-hidden';
    if (!hide) {
      for (const other of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
        other.style.removeProperty('visibility');
        other.style.removeProperty('opacity');
        other.removeAttribute(mark);
      }
      return;
    }
    for (
      let node: Element | null = element;
      node && node !== document.documentElement;
      node = node.parentElement
    ) {
      for (const sibling of node.parentElement?.children ?? []) {
        if (sibling === node || !(sibling instanceof HTMLElement)) continue;
        sibling.setAttribute(mark, '');
        sibling.style.setProperty('visibility', 'hidden', 'important');
        sibling.style.setProperty('opacity', '0', 'important');
      }
    }
  }, hidden);
}

/**
 * Expects `dialog` (a `getByRole('dialog')`) to be the topmost painted element over its box: its
 * pixels are the same with the page beneath shown and hidden, and every point of it hits the
 * dialog. Timers in it are masked (they may tick between the two pictures), and so is `moving`:
 * other parts of it that change by themselves (a clock).
 */
export async function expectPaintedOnTop(
  page: Page,
  dialog: Locator,
  moving: readonly Locator[] = [],
): Promise<void> {
  await expect(dialog).toBeVisible();
  await waitUntilOpened(dialog);
  const clip = await innerBox(dialog);
  expect(await hitsOnlyTheDialog(dialog, clip)).toEqual([]);
  const picture = () =>
    page.screenshot({
      clip,
      animations: 'disabled',
      caret: 'hide',
      mask: [dialog.getByRole('timer'), ...moving],
    });
  const shown = await picture();
  await setSurroundingsHidden(dialog, true);
  const alone = await picture();
  await setSurroundingsHidden(dialog, false);
  if (!shown.equals(alone)) {
    for (const [name, body] of [
      ['sheet-with-page-shown.png', shown],
      ['sheet-alone.png', alone],
    ] as const) {
      const path = test.info().outputPath(name);
      await writeFile(path, body);
      await test.info().attach(name, { path, contentType: 'image/png' });
    }
  }
  expect(shown.equals(alone), 'a part of the page is painted over the sheet').toBe(true);
}
