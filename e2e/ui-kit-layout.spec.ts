import { expect, test, type Locator } from '@playwright/test';

// Layout a DOM without boxes cannot show: measured in Chromium on the UI kit's example page.
test.describe('UI kit layout', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__examples/ui-kit');
    await expect(page.getByRole('heading', { name: 'Single-child viewport' })).toBeVisible();
  });

  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };

  test('the viewport pins its content to the bottom and cuts off the top that does not fit', async ({
    page,
  }) => {
    const section = page.getByTestId('viewport');
    await section.scrollIntoViewIfNeeded();
    const cases = [
      // [content, its viewport's height, the content's top relative to the viewport's]
      ['short', 200, -100],
      ['loose', 150, 0],
      ['forced', 200, 50],
    ] as const;
    for (const [name, height, top] of cases) {
      const content = page.getByTestId(`viewport-${name}`);
      const viewport = content.locator('xpath=../..');
      const [outer, inner] = [await box(viewport), await box(content)];
      expect(outer.height, name).toBeCloseTo(height, 0);
      expect(inner.y - outer.y, name).toBeCloseTo(top, 0);
    }
    // The cut-off top is out of reach: a tap at the viewport's top edge lands 100 px into the content.
    const short = page.getByTestId('viewport-short');
    const outer = await box(short.locator('xpath=../..'));
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [outer.x + 4, outer.y + 1] as const,
    );
    expect(hit).toBe('viewport-short');
    await expect(short.getByRole('button', { name: 'short top' })).not.toBeInViewport({ ratio: 1 });
  });

  test('the purchase footer gives its two buttons equal widths 16 px apart', async ({ page }) => {
    const footer = page.getByTestId('purchase').locator('footer');
    const [first, second] = [
      await box(footer.getByRole('button', { name: 'Outlined' })),
      await box(footer.getByRole('button', { name: 'Order now' })),
    ];
    expect(first.width).toBeCloseTo(second.width, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
    expect(first.height).toBeCloseTo(48, 0);
    // The outlined label is the large label style in the secondary text colour, like the border.
    const label = await footer
      .getByRole('button', { name: 'Outlined' })
      .getByText('Outlined')
      .evaluate((span) => {
        const style = getComputedStyle(span);
        const button = getComputedStyle(span.closest('button') ?? span);
        return [style.fontSize, style.fontWeight, style.color, button.borderTopColor];
      });
    expect(label).toEqual(['16px', '500', 'rgba(29, 29, 29, 0.6)', 'rgba(29, 29, 29, 0.6)']);
  });
});
