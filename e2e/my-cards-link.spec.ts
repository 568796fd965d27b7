/*
 * Follows the second customer from My Cards through the scanner to a linked card, and checks both
 * what the page shows and what is sent to the service. Each test begins with the same walk to the
 * "Add Card" sheet, then picks the plastic or the digital branch and feeds codes to the sandbox's
 * camera instead of a real one. The last part leaves linking aside and measures the scanner's mask
 * by reading pixels from a screenshot.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { logInSecondFromMore, openPastIntroduction } from './support/walks';

// Linking cards from My Cards: a plastic card read with the scanner (the sandbox's camera) and its
// expiry typed, and a digital card bought at a store read from its QR code; the scanner's refusal
// of a code that is no card number.

const API = 'https://api.frostine.sandbox';
const myCards = (page: Page) => page.getByRole('region', { name: "Frostine's Card" });
/**
 * Matches by title alone, so it suits texts and buttons found only on the scanner; where the link
 * page has to be told apart, the locator below asks for the number field too.
 */
const scanner = (page: Page, title: string) => page.getByRole('region', { name: title });
/** A link page (the scanner's page has the same title, and no field). */
const linkPage = (page: Page, title: string) =>
  page
    .getByRole('region', { name: title })
    .filter({ has: page.getByRole('textbox', { name: "Card's Number" }) });

/** Codes before the sandbox's camera (one sighting), once the scanner runs. */
async function showCamera(page: Page, ...codes: string[]): Promise<void> {
  // The camera's answer is polled because the scanner may still be starting: a missing sandbox
  // counts as false, and the call is repeated until one sighting is accepted. Codes given together
  // go in a single call, which the test of a mixed sighting depends on.
  await expect
    .poll(() => page.evaluate((texts) => window.__sandbox?.camera.show(...texts) ?? false, codes))
    .toBe(true);
}

/** From the home's "Manage": My Cards, its plus, and the "Add Card" sheet. */
async function openAddCard(page: Page): Promise<void> {
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  await page.getByRole('button', { name: /Member Card/ }).click();
  await expect(myCards(page).getByText('7000100020003001')).toBeVisible();
  // More than one button can carry this name, and a click on several matches would be refused, so
  // the first is chosen.
  await myCards(page).getByRole('button', { name: 'Add Card' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Add Card' }).getByText('THB 299')).toBeVisible();
}

test('a plastic card: "Link Card", the barcode read, its expiry typed, and "Link Card Complete"', async ({
  page,
}) => {
  // Collects the bodies of the tracking requests. The listener is in place before the walk starts,
  // so no event sent along the way is missed; a request without a body adds an empty string.
  const pam: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/trackers/events')) pam.push(request.postData() ?? '');
  });
  await openAddCard(page);
  await page.getByRole('dialog', { name: 'Add Card' }).getByRole('button', { name: 'Link Card' }).click();
  await expect(
    scanner(page, 'Scan Barcode').getByText('Align the Barcode within the frame to scan'),
  ).toBeVisible();
  await showCamera(page, 'ABC1234567890');

  const link = linkPage(page, 'Scan Barcode');
  const number = link.getByRole('textbox', { name: "Card's Number" });
  await expect(number).toHaveValue('ABC1234567890');
  const confirm = link.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  const expiry = link.getByRole('textbox', { name: 'Expiration Date' });
  // The digits go in key by key so that the field's own formatting runs: 05032030 becomes
  // 05/03/2030, day first.
  await expiry.pressSequentially('05032030');
  await expect(expiry).toHaveValue('05/03/2030');
  await expect(confirm).toBeEnabled();
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already left.
  const sent = page.waitForRequest((r) => r.url() === `${API}/card/link`);
  await confirm.click();
  // The day and month change places on the way to the service: 05/03/2030 on the page is
  // 2030-03-05 in the body, the fifth of March.
  expect((await sent).postDataJSON()).toEqual({ cardNumber: 'ABC1234567890', dateExpire: '2030-03-05' });
  const done = page.getByRole('dialog', { name: 'Link Card Complete' });
  await expect(done).toContainText('The member card has been added to your account');
  await expect(done).toContainText('Expiration date 05/03/30');
  // Events may be sent after the dialog shows, so the bodies are polled. The tracked expiry is the
  // last second of the day, while the link request carries the bare date.
  await expect.poll(() => pam.join('\n')).toContain('2030-03-05 23:59:59');
  expect(pam.join('\n')).toContain('card_linked');
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(done).toHaveCount(0);
  await expect(myCards(page)).toBeVisible();

  // Two valid cards now: on the in-store code sheet a swipe of the carousel chooses the card that
  // comes to rest in its centre, and the bar code follows it.
  await myCards(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Earn & Pay', exact: true }).click();
  const cards = page.getByRole('listbox', { name: 'Member cards' });
  await expect(cards.getByRole('option')).toHaveCount(2);
  await expect(cards.getByRole('option', { name: '7000100020003001' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Nothing is tapped here: the strip is scrolled by its own visible width, so the new selection
  // has to come from the scroll position alone.
  await cards.evaluate((strip) => {
    strip.scrollBy({ left: strip.clientWidth });
  });
  await expect(cards.getByRole('option', { name: 'ABC1234567890' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('img', { name: 'Bar code' })).toBeVisible();
  await expect(page.getByText('ABC1234567890', { exact: true }).first()).toBeVisible();
});

test('"Enter the information manually" opens the page empty; the fields say what is wrong', async ({
  page,
}) => {
  await openAddCard(page);
  await page.getByRole('dialog', { name: 'Add Card' }).getByRole('button', { name: 'Link Card' }).click();
  await scanner(page, 'Scan Barcode').getByRole('button', { name: 'Enter the information manually' }).click();
  const link = linkPage(page, 'Scan Barcode');
  const number = link.getByRole('textbox', { name: "Card's Number" });
  await expect(number).toHaveValue('');
  // Twelve characters, one short of the thirteen required, typed in lower case to show that the
  // field raises the letters itself. The length message is looked for once the field has lost
  // focus.
  await number.pressSequentially('abc123456789');
  await expect(number).toHaveValue('ABC123456789');
  await number.blur();
  await expect(link.getByText("Frostine's Card must be 13-characters")).toBeVisible();
  // The thirteenth character makes the number long enough, so from here on a disabled "Confirm" is
  // down to the date.
  await number.press('0');
  const expiry = link.getByRole('textbox', { name: 'Expiration Date' });
  // April has 30 days and no month has a 32nd, so the first two are not dates at all; 1 January
  // 2020 is a real date that has passed and gets a different message.
  for (const [typed, message] of [
    ['31042030', 'Invalid expiration date'],
    ['32012030', 'Invalid expiration date'],
    ['01012020', 'Pass expiration date'],
  ] as const) {
    // Clears the digits of the round before; without this the next eight would be added to a field
    // that is already full.
    await expiry.fill('');
    await expiry.pressSequentially(typed);
    await expiry.blur();
    await expect(link.getByText(message)).toBeVisible();
    await expect(link.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  }
});

test('a digital card: "Add Card", the QR code read, "Confirm", the counter dialog and × back to My Cards', async ({
  page,
}) => {
  await openAddCard(page);
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Add Card', exact: true })
    .click();
  await expect(
    scanner(page, 'Scan QR Code').getByText('Align the QR code within the frame to scan'),
  ).toBeVisible();
  await showCamera(page, 'DGT0000000001');
  const link = linkPage(page, 'Add Card');
  await expect(link.getByRole('textbox', { name: "Card's Number" })).toHaveValue('DGT0000000001');
  // The digital branch has its own endpoint and sends the number alone: the strict comparison
  // below would fail if an expiry were sent along.
  const sent = page.waitForRequest((r) => r.url() === `${API}/card/online-card-link`);
  await link.getByRole('button', { name: 'Confirm' }).click();
  expect((await sent).postDataJSON()).toEqual({ cardNumber: 'DGT0000000001' });
  const dialog = page.getByRole('dialog', {
    name: 'Complete your payment and activate card at counter cashier where the digital card was provided within 2 hours.',
  });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(myCards(page)).toBeVisible();
  // Closing the dialog must leave the scanner behind as well as the link page, not uncover it
  // again.
  await expect(page.getByRole('region', { name: 'Scan QR Code' })).toHaveCount(0);
});

test('a code that is no card number stops the camera and, a moment later, "Unable to proceed"', async ({
  page,
}) => {
  await openAddCard(page);
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Add Card', exact: true })
    .click();
  // The helper returns once the camera has taken the sighting, so the running scanner did receive
  // this code; the refusal comes from what it read.
  await showCamera(page, 'not-a-card');
  const sheet = page.getByRole('dialog', { name: 'Unable to proceed' });
  await expect(sheet).toContainText('This QR code cannot be read.');
  // The camera stopped: nothing more is read until the sheet's button starts it again.
  expect(await page.evaluate(() => window.__sandbox?.camera.show('DGT0000000001'))).toBe(false);
  // Closing the sheet restarts the camera, and the helper polls until it runs. The next code ends
  // in 2, so the field cannot be showing the one turned away while the camera was stopped.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await showCamera(page, 'DGT0000000002');
  await expect(linkPage(page, 'Add Card').getByRole('textbox', { name: "Card's Number" })).toHaveValue(
    'DGT0000000002',
  );
});

test('one sighting of a code that is no card number and a card: the card\'s page, then "Unable to proceed"', async ({
  page,
}) => {
  await openAddCard(page);
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Add Card', exact: true })
    .click();
  // Both codes arrive in one sighting with the bad one first: the card must still open its page,
  // and the refusal must still appear.
  await showCamera(page, 'not-a-card', 'DGT0000000001');
  await expect(linkPage(page, 'Add Card').getByRole('textbox', { name: "Card's Number" })).toHaveValue(
    'DGT0000000001',
  );
  await expect(page.getByRole('dialog', { name: 'Unable to proceed' })).toContainText(
    'This QR code cannot be read.',
  );
});

type Colour = 'black' | 'red' | 'clear';

/**
 * The colour of the scanner's mask at points given from its box's top left, read from a picture
 * of that box: black mask, red bracket, or clear (the page behind the window).
 */
async function maskColours(mask: Locator, points: readonly (readonly [number, number])[]): Promise<Colour[]> {
  // With the CSS scale one picture pixel is one CSS pixel whatever the screen's density, so points
  // worked out from the box's size can be used as pixel positions. Finite animations are brought
  // to their end before the picture is taken.
  const picture = await mask.screenshot({ animations: 'disabled', scale: 'css' });
  // The picture is decoded in the browser, which has a canvas to read pixels from; it travels
  // there as base64 text because arguments have to be serialisable.
  return mask.page().evaluate(
    async ([data, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // The size and the pixels are there only once decoding is done; read earlier, the width
      // could be 0.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => {
        // A point outside the canvas reads as transparent black and would be reported as black, so
        // callers need to keep their points within the box.
        const [r = 0, g = 0, b = 0] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        // Thresholds leave room for smoothing: (200, 30, 40) is red, (5, 5, 5) is black and (20,
        // 20, 20) is already clear. Clear is whatever remains, so the page behind the window must
        // have a channel of at least 8.
        if (r > 180 && g < 80 && b < 80) return 'red';
        return Math.max(r, g, b) < 8 ? 'black' : 'clear';
      });
    },
    [picture.toString('base64'), points] as const,
  );
}

/** Points around the window of width `w` and height `h` centred in the box and raised by `raise`. */
async function expectWindow(mask: Locator, w: number, h: number, raise: number): Promise<void> {
  const box = await mask.boundingBox();
  if (!box) throw new Error('The mask has no box.');
  // Positions count from the box's own corner. In a box 412 wide and 915 high, a 280 × 130 window
  // raised by 75 runs from 66 to 346 across and from 317.5 to 447.5 down.
  const left = box.width / 2 - w / 2;
  const top = box.height / 2 - raise - h / 2;
  const right = left + w;
  const bottom = top + h;
  // The points pin the brackets from both sides: red 5 outside the edge but black 15 outside it,
  // and red 47 along from the corner but black at 54. A bracket that grows, shrinks or shifts by
  // more than these gaps fails.
  const cases: [string, number, number, Colour][] = [
    ['the window', left + w / 2, top + h / 2, 'clear'],
    ['just inside its top left', left + 6, top + 6, 'clear'],
    ['just inside its bottom right', right - 6, bottom - 6, 'clear'],
    ['the top-left bracket along the top', left + 20, top - 5, 'red'],
    ['the bottom-left bracket at its far end', left + 47, bottom + 5, 'red'],
    ['past the bottom-left bracket', left + 54, bottom + 5, 'black'],
    ['the top-left bracket down the side', left - 5, top + 20, 'red'],
    ['outside the bracket', left - 15, top + 20, 'black'],
    ['the top-right bracket', right + 5, top + 20, 'red'],
    ['the bottom-left bracket', left + 20, bottom + 5, 'red'],
    ['the bottom-right bracket', right - 20, bottom + 5, 'red'],
    ['the bottom-right bend', right + 2, bottom + 2, 'red'],
    ['beyond the bend', right + 9, bottom + 9, 'black'],
    ['the mask above', left + w / 2, top - 30, 'black'],
    ['the mask below', left + w / 2, bottom + 30, 'black'],
  ];
  const seen = await maskColours(
    mask,
    cases.map(([, x, y]) => [x, y] as const),
  );
  // Comparing by name makes a failure say which spot has the wrong colour, and the message adds
  // the window's size. The names must stay distinct, as a repeated one would overwrite the earlier
  // result.
  expect(Object.fromEntries(cases.map(([name], i) => [name, seen[i]])), `${w} × ${h}`).toEqual(
    Object.fromEntries(cases.map(([name, , , colour]) => [name, colour])),
  );
}

test("the scanner's clear window and its red brackets, on a phone and on a screen under 200 wide", async ({
  page,
}) => {
  await openAddCard(page);
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Add Card', exact: true })
    .click();
  const qr = scanner(page, 'Scan QR Code');
  await expect(qr.getByText('Align the QR code within the frame to scan')).toBeVisible();
  // The mask is the div that directly follows the video element; something placed between the two
  // would break this locator.
  const qrMask = qr.locator('video + div');
  await expectWindow(qrMask, 280, 280, 0);
  await page.setViewportSize({ width: 180, height: 915 });
  // In a box 180 wide the 130 window runs from 25 to 155, which still leaves room for the
  // outermost side points.
  await expectWindow(qrMask, 130, 130, 0);

  // The phone's width is restored before the walk goes on to the other scanner, whose first
  // measurement expects the large window.
  await page.setViewportSize({ width: 412, height: 915 });
  await qr.getByRole('button', { name: 'Back' }).click();
  await myCards(page).getByRole('button', { name: 'Add Card' }).first().click();
  await page.getByRole('dialog', { name: 'Add Card' }).getByRole('button', { name: 'Link Card' }).click();
  const barcode = scanner(page, 'Scan Barcode');
  await expect(barcode.getByText('Align the Barcode within the frame to scan')).toBeVisible();
  const barcodeMask = barcode.locator('video + div');
  await expectWindow(barcodeMask, 280, 130, 75);
  await page.setViewportSize({ width: 180, height: 915 });
  // On the narrow screen the raise halves from 75 to 37.5, while the height goes from 130 to 55,
  // so the two do not shrink in the same proportion.
  await expectWindow(barcodeMask, 130, 55, 37.5);
});
