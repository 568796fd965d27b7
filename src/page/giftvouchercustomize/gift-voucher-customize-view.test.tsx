import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memberAppFixture } from '../../../test/member-app';
import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { installWebShareStandIn } from '../../lib/platform/share';
import { FrVoucherShopProduct } from '../../modules/gift_voucher';
import {
  FrGiftVoucherNavigator,
  giftVoucherCustomizeViewText,
} from '../../modules/gift_voucher/fr-gift-voucher-navigator';
import { AppRoot } from '../../my-app';
import { FrostineTab } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';

// The picture is drawn by the browser's canvas, which the test DOM has not: a PNG stands in for it.
vi.mock('html-to-image', () => ({
  // Answers with the same eight bytes whatever node it is given, so these tests say nothing of how
  // the picture looks.
  toBlob: () =>
    Promise.resolve(
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }),
    ),
}));

afterEach(() => {
  // Puts back the getter of `SharedRoutes.navigatorKey.current`, which `openCustomize` ties to the
  // fixture of one test.
  vi.restoreAllMocks();
});

/**
 * The id 5301 comes back in the request paths below, `/coupon/5301` and `/voucher/shared/5301`:
 * change them together.
 */
const VOUCHER = new FrVoucherShopProduct(
  5301,
  'Gift Voucher 100 THB',
  null,
  'GV-100-A',
  '2027-12-31T23:59:59',
  false,
);

/**
 * Counts the requests that start after this call, matched on method and exact path, whatever the
 * query. The object returned is the live counter, so read `count` at the assertion: a number
 * copied out earlier would stay at 0.
 */
function countRequests(method: string, path: string): { readonly count: number } {
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === path) counter.count += 1;
  });
  return counter;
}

/** The demo member's app with the customise page of voucher 5301 open, in `language`. */
async function openCustomize(language: 'en' | 'th' = 'en') {
  const fixture = await memberAppFixture(SEEDED_MEMBER_IDS.demo, { language });
  // Opened over the More tab: the home's PIN check has nothing to do with these pages.
  fixture.composition.appState.selectedIndex = FrostineTab.more;
  // The preview is a dialog on the root navigator the app registers as the shared one.
  vi.spyOn(SharedRoutes.navigatorKey, 'current', 'get').mockImplementation(
    () => fixture.navigatorKey.current,
  );
  render(<AppRoot composition={fixture.composition} rootReactions={false} />);
  await screen.findByRole('navigation');
  // Handed back to the caller as well, so that a test can open the page a second time within the
  // same app run.
  const open = () => {
    act(() => {
      fixture.composition.appState.showCustomizeGiftVoucher({
        shopProduct: VOUCHER,
        navigator: FrGiftVoucherNavigator,
        texts: giftVoucherCustomizeViewText(language),
        languageCode: language,
      });
    });
  };
  open();
  const texts = giftVoucherCustomizeViewText(language);
  // The page puts the focus in the name field a moment after it opens: typing starts after that.
  await waitFor(() => {
    // The page moves the focus on a 200 ms timer. A message being typed when it fires would lose
    // the rest of its characters to the name field.
    expect(screen.getByRole('textbox', { name: texts.recipientName })).toHaveFocus();
  });
  return { ...fixture, open, texts, user: userEvent.setup() };
}

/**
 * These look the element up at each call and go by the English labels, so a Thai page needs its
 * own queries. Being functions, they can also stand in the `it.each` tables, which are built
 * before any page exists.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Recipient name' });
const messageField = () => screen.getByRole('textbox', { name: 'Message' });
const shareButton = () => screen.getByRole('button', { name: 'Share to friend' });

describe('GiftVoucherCustomizeView', () => {
  it.each([
    ['both empty', '', '', 2, 'Recipient name'],
    ['only the message empty', 'Mali', '', 1, 'Message'],
  ])(
    '%s: "Share to friend" shows "Cannot be empty" and puts the focus in the first empty field',
    async (_case, name, message, errors, focused) => {
      const { user } = await openCustomize();
      // An empty value is not typed at all, so the error of that field has to show without any
      // input in it.
      if (name) await user.type(nameField(), name);
      if (message) await user.type(messageField(), message);
      await user.click(shareButton());
      await waitFor(() => {
        expect(screen.getAllByText('Cannot be empty')).toHaveLength(errors);
      });
      expect(screen.getByRole('textbox', { name: focused })).toHaveFocus();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // An emoji is pasted: the test's keyboard types it one half at a time.
  it.each([
    ['stops the name at 50 characters', nameField, 'type', 'a'.repeat(60), 'a'.repeat(50)],
    ['stops the message at 200 characters', messageField, 'type', 'b'.repeat(210), 'b'.repeat(200)],
    ['drops other scripts, keeps Thai and emoji', nameField, 'paste', 'Mali 你好 มะลิ 🎉', 'Maliมะลิ 🎉'],
    ['removes a run of white space whole', nameField, 'type', 'a  b', 'ab'],
    ['keeps a line break in the message only', messageField, 'type', 'hi{Enter}there', 'hi\nthere'],
    ['drops a line break from the pasted name', nameField, 'paste', 'hi\nthere', 'hithere'],
  ] as const)('typing %s', async (_case, field, how, typed, shown) => {
    // The pasted name shows the filters working in turn: dropping 你好 leaves the spaces on either
    // side of it next to each other, and that run then goes whole, giving "Maliมะลิ". The single
    // space before the emoji is no run and stays.
    const { user } = await openCustomize();
    if (how === 'type') await user.type(field(), typed);
    else {
      // A paste goes to the element that has the focus, so the field is clicked first.
      await user.click(field());
      await user.paste(typed);
    }
    expect(field()).toHaveValue(shown);
  });

  it('asks for the templates once a run; a chip puts its message in once, in the page language', async () => {
    // Counting starts before the app does, so the request of the first opening is included.
    const templates = countRequests('GET', '/voucher/message-template');
    const { user, open } = await openCustomize('th');
    const chip = await screen.findByRole('button', { name: 'สุขสันต์วันเกิด' });
    const message = screen.getByRole('textbox', { name: 'ส่งข้อความถึงผู้รับ' });
    await user.click(chip);
    // Picking a template sets the whole message instead of adding to it, so the second click
    // leaves the same text.
    await user.click(chip);
    expect(message).toHaveValue('ไอศกรีมสำหรับวันพิเศษ');
    // A chip counts as pressed when the message equals its text, not because it was clicked.
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ขอบคุณ' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    await waitFor(() => {
      // The first page has to be gone before the next opening, or the search after it could find
      // the old chip.
      expect(screen.queryByRole('button', { name: 'ขอบคุณ' })).toBeNull();
    });
    open();
    await screen.findByRole('button', { name: 'ขอบคุณ' });
    // Each opening asks the notifier for the templates, yet the second one sends no request.
    expect(templates.count).toBe(1);
  });

  it.each([
    ['shared', 1, false],
    ['dismissed', 0, true],
  ] as const)(
    'the share sheet answering %s: the picture goes to the sheet as a PNG file, removed after; only a share is reported',
    async (answer, posts, backOnPage) => {
      const sheet = installWebShareStandIn();
      sheet.answer = answer;
      const shared = countRequests('POST', '/voucher/shared/5301');
      const fetched = countRequests('GET', '/coupon/5301');
      const { user, composition } = await openCustomize();
      await user.type(nameField(), 'Mali');
      await user.type(messageField(), 'Happy day');
      await user.click(shareButton());
      await waitFor(() => {
        expect(sheet.shared).toHaveLength(1);
      });
      expect(sheet.shared[0]).toMatchObject({ type: 'image/png', isPng: true });
      // The digits come from the running clock here, so only their place in the name is checked.
      expect(sheet.shared[0]?.fileName).toMatch(/^frostine-gift-voucher-\d+\.png$/);
      // The voucher is asked for once on the way to the sheet, although the page already holds
      // one.
      expect(fetched.count).toBe(1);
      await waitFor(() => {
        // A share takes the customise page off the stack; a dismissal leaves it there with both
        // texts, as checked below.
        expect(composition.appState.pages.some((page) => page.name === 'CustomizeGiftVoucher')).toBe(
          backOnPage,
        );
      });
      expect(sheet.folder.files.size).toBe(0);
      expect(shared.count).toBe(posts);
      if (backOnPage) {
        expect(nameField()).toHaveValue('Mali');
        expect(messageField()).toHaveValue('Happy day');
      }
    },
  );

  it('a voucher that cannot be fetched shows the failure sheet; "Close" leaves the customise page as it was', async () => {
    const sheet = installWebShareStandIn();
    // The fault hits the fetch of the voucher, which comes before anything is handed to the sheet.
    sandbox.faults.add({ method: 'GET', path: '/coupon/5301', status: 500 });
    const { user } = await openCustomize();
    await user.type(nameField(), 'Mali');
    await user.type(messageField(), 'Happy day');
    await user.click(shareButton());
    const failure = await screen.findByRole('dialog', { name: 'Something went wrong' });
    expect(failure).toHaveTextContent('The system is currently unavailable. Please try again later.');
    await user.click(within(failure).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(nameField()).toHaveValue('Mali');
    // The failure came early enough that the sheet was never given a file.
    expect(sheet.shared).toEqual([]);
  });
});
