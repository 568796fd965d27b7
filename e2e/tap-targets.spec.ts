import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  logInFromMore,
  loginFromHome,
  loginWithCart,
  openOrderSummaryWithItems,
  openPastIntroduction,
  tabButton,
} from './support/walks';

// The small controls of the first start, the login, the product page, the order summary and the
// wallet's consent: however small their drawing, a finger gets at least 48 × 48 px around each.

/**
 * Which of the points 23 px around the control's centre (left, right, up, down and the four corners)
 * a tap would reach it at; a label stands for the box it belongs to.
 */
function reachedAround(control: Locator, { besideLinks = false } = {}): Promise<boolean[]> {
  return control.evaluate((element, linksKeepTheirTaps) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const steps = [-23, 0, 23];
    return steps.flatMap((dx) =>
      steps.map((dy) => {
        let hit = document.elementFromPoint(x + dx, y + dy);
        if (hit instanceof HTMLLabelElement && hit.control) hit = hit.control;
        if (linksKeepTheirTaps && hit?.closest('a, button') && !element.contains(hit)) return true;
        return hit !== null && (hit === element || element.contains(hit));
      }),
    );
  }, besideLinks);
}

/**
 * Each control is reached all around; with `besideLinks`, a point where a link or button of the
 * text beside it lies counts too (those keep their own taps, as a check box's legal links do).
 */
async function expectFingerSized(
  page: Page,
  controls: readonly [string, Locator][],
  options: { readonly besideLinks?: boolean } = {},
): Promise<void> {
  for (const [name, control] of controls) {
    await control.scrollIntoViewIfNeeded();
    expect(await reachedAround(control, options), `taps around ${name}`).toEqual(Array(9).fill(true));
  }
}

/** A finger's tap `dy` px below (or above) the control's centre and `dx` px to its side. */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('a guest: "Skip", the home\'s "Login/Register", the login and registration pills and boxes', async ({
  page,
}) => {
  await page.goto('/');
  await expectFingerSized(page, [['Skip', page.getByRole('button', { name: 'Skip' })]]);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectFingerSized(page, [
    ['Login/Register', page.getByRole('button', { name: 'Login/Register', exact: true })],
  ]);
  await loginFromHome(page);
  await expectFingerSized(page, [['Register', page.getByRole('button', { name: 'Register', exact: true })]]);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const terms = page.getByRole('checkbox', { name: /I have read and accepted/ });
  await expectFingerSized(page, [
    ['Login', page.getByRole('button', { name: 'Login', exact: true })],
    ['terms', terms],
    ['marketing', page.getByRole('checkbox', { name: /I agree to receive/ })],
  ]);
  // A finger beside the drawn box still ticks it.
  await tapBeside(page, terms, -20, 18);
  await expect(terms).toBeChecked();
});

test('a member\'s order summary: "Add Items", "Edit" and a suggestion\'s "Add"', async ({ page }) => {
  await openOrderSummaryWithItems(page);
  await expectFingerSized(page, [
    ['Add Items', page.getByRole('button', { name: 'Add Items' })],
    ['Edit', page.getByRole('button', { name: /^Edit / }).first()],
    ['Add', page.getByRole('button', { name: 'Add Thai tea frappe' })],
  ]);
});

test('a member\'s product page: the steppers, "Change" and the heart', async ({ page }) => {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Strawberry sundae', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  const plus = page.getByRole('button', { name: '+ Almonds' });
  await expectFingerSized(page, [
    ['+ Almonds', plus],
    ['− Almonds', page.getByRole('button', { name: '− Almonds' })],
    ['More', page.getByRole('button', { name: 'More', exact: true })],
    ['Less', page.getByRole('button', { name: 'Less', exact: true })],
    ['Change', page.getByRole('button', { name: 'Change', exact: true })],
    ['Favorite', page.getByRole('button', { name: 'Favorite' })],
  ]);
  // A finger above the 24 px plus still adds one almond portion: 89 + 15.
  await tapBeside(page, plus, 0, -20);
  await expect(page.getByRole('button', { name: 'Add to Cart (104 THB)' })).toBeVisible();
});

test('a member without a wallet: the 16 px "I agree" circle takes a finger beside it', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'Wallet').click();
  const agree = page.getByRole('checkbox', { name: 'I agree' });
  await expect(agree).toBeVisible();
  // The consent's "Privacy Statement" link beside the circle keeps its own taps.
  await expectFingerSized(page, [['I agree', agree]], { besideLinks: true });
  await tapBeside(page, agree, 20, -20);
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Activate Now!' })).toBeEnabled();
});
