/*
 * Exercises the suggestion tiles and both campaign progress bars through the rendered DOM. Fixture
 * builders turn JSON-like fields into the data classes, and `show` mounts a view with the
 * localisation, navigation and cart providers, handing back spies. The tile tests read those spies
 * to tell the two outcomes of a tap apart: a cart event or a product page. The progress tests read
 * texts, marker positions and data attributes instead.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartAddItem, ItemAdd } from '../../bloc/cart_bloc';
import { CartUpsell, UpsellCampaignProgressDto } from '../../data/cart_repository';
import type { MenuModel } from '../../data/menu_repository';
import { AppLocalizationsProvider, type Language } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { ScriptedCartBloc } from '../../testing/cart-states';
import { NavigationToken } from '../../util/navigation/navigation';
import { CheckoutUpsellProgressBar } from './checkout-upsell-progress-bar';
import { UpsellListWidget } from './upsell-list-widget';
import { UpsellProgressBarDashboardWidget } from './upsell-progress-bar-dashboard-widget';

/**
 * The defaults describe a plain, priced suggestion with both names. `fields` is spread last, so a
 * test can override a value, and an explicit null replaces the default rather than falling back to
 * it.
 */
function upsell(fields: Record<string, unknown> = {}): CartUpsell {
  return CartUpsell.fromJson({
    isAvailable: true,
    rank: 1,
    categoryId: 20,
    categoryNameEn: 'Drinks',
    itemId: 201,
    posItemId: 70201,
    name: 'ชาไทยปั่น',
    nameEn: 'Thai tea frappe',
    description: 'Blended',
    imageUrl: null,
    isCustomizable: false,
    price: 75,
    applyDay: null,
    applyTimeStart: null,
    applyTimeEnd: null,
    isHaveSlots: true,
    ...fields,
  });
}

const campaign = (id: number) => ({ campaignId: id, campaignName: `Tier ${String(id)}` });

/**
 * The defaults are a bonus not yet reached: progress 40, 60 still to spend, three campaigns.
 * Overriding `campaignTierProgress` alone leaves `nextTierAmount` at 60.
 */
function progress(fields: Record<string, unknown>): UpsellCampaignProgressDto {
  return UpsellCampaignProgressDto.fromJson({
    currentOrderTotalAmount: 240,
    nextTierAmount: 60,
    currentProcessCampaignId: 1,
    currentProcessCampaignIndex: 0,
    campaignTierProgress: 40,
    campaignTierProgressMessage: 'Free scoop',
    campaignLists: [campaign(1), campaign(2), campaign(3)],
    ...fields,
  });
}

function show(view: React.ReactNode, locale: Language = 'en') {
  const cart = new ScriptedCartBloc();
  // The stub replaces `add`, so a tap is recorded as an event and the bloc never handles it.
  const added = vi.spyOn(cart, 'add').mockImplementation(() => undefined);
  // This is the one navigation method supplied; the `as never` cast hides the rest from the type
  // check, so a view calling another would throw.
  const showProductDetailUpsell = vi.fn<(item: MenuModel) => void>();
  render(
    <AppLocalizationsProvider locale={locale}>
      <RepositoryProvider token={NavigationToken} value={{ showProductDetailUpsell } as never}>
        <BlocProvider value={cart}>{view}</BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  return { added, showProductDetailUpsell };
}

afterEach(cleanup);

describe('UpsellListWidget', () => {
  it('shows nothing for no suggestions', () => {
    // Rendered without `show`: the empty list returns null before any tile mounts, so no provider
    // is needed.
    const { container } = render(<UpsellListWidget items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The third row has no English name, so the English tile falls back to `name`. A null price
  // becomes 0, and the tile draws a price just above 0, so rows three and four both expect none.
  it.each<[Language, Record<string, unknown>, string, string | null]>([
    ['en', {}, 'Thai tea frappe', '75 THB'],
    ['th', {}, 'ชาไทยปั่น', '75 บาท'],
    ['en', { nameEn: null, price: null }, 'ชาไทยปั่น', null],
    ['en', { price: 0 }, 'Thai tea frappe', null],
  ])('names and prices a tile (%s, %o)', (locale, fields, name, price) => {
    show(<UpsellListWidget items={[upsell(fields)]} />, locale);
    const tile = screen.getByRole('article', { name });
    // The pattern covers both languages' currency words, so a stray "0 THB" would fail here.
    if (price === null) expect(tile).not.toHaveTextContent(/THB|บาท/);
    else expect(tile).toHaveTextContent(price);
  });

  it('puts a plain suggestion into the cart as an upsell line, in the list order', async () => {
    const { added, showProductDetailUpsell } = show(
      <UpsellListWidget items={[upsell(), upsell({ itemId: 105, posItemId: 70105, nameEn: 'Scoop' })]} />,
    );
    // Tiles are read in DOM order, which must follow the array although the second item has the
    // lower id, 105 against 201.
    expect(screen.getAllByRole('article').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Thai tea frappe',
      'Scoop',
    ]);
    // The button's label joins "Add" and the product name, which tells it apart from the other
    // tile's button and from the picture button.
    await userEvent.click(screen.getByRole('button', { name: 'Add Thai tea frappe' }));
    // If nothing was added, the optional chaining gives undefined and the instance check below
    // fails with a clear message.
    const event = added.mock.calls[0]?.[0] as CartAddItem;
    expect(event).toBeInstanceOf(CartAddItem);
    // The tile passes no slot selection, so `selectedSlotMap` is expected as null; the two flags
    // mark the line as an upsell with its slots unwrapped.
    expect([event.itemAdd, event.selectedSlotMap, event.amount, event.unwrapSlots, event.addUpsell]).toEqual([
      new ItemAdd({
        itemId: 201,
        posItemId: 70201,
        categoryId: 20,
        price: 75,
        entryId: null,
        isHaveSlots: true,
      }),
      null,
      1,
      true,
      true,
    ]);
    expect(showProductDetailUpsell).not.toHaveBeenCalled();
  });

  it('opens the product page for a suggestion with choices: no price is 0, no slot flag means slots', async () => {
    const { added, showProductDetailUpsell } = show(
      <UpsellListWidget
        items={[upsell({ isCustomizable: true, price: null, isHaveSlots: null, nameEn: null })]}
      />,
    );
    // A pattern is used because `nameEn` is null here, so the label ends in the Thai name even in
    // English.
    await userEvent.click(screen.getByRole('button', { name: /^Add / }));
    expect(added).not.toHaveBeenCalled();
    // The model takes its English name from `name` as well, turns the null price into 0 and the
    // null slot flag into true.
    const model = showProductDetailUpsell.mock.calls[0]?.[0];
    expect(model).toMatchObject({
      itemId: 201,
      name: 'ชาไทยปั่น',
      nameEn: 'ชาไทยปั่น',
      price: 0,
      isHaveSlots: true,
      isAvailableAtStore: true,
      isFavorite: false,
    });
  });
  it.each([
    ['a plain suggestion', {}],
    ['a suggestion with choices', { isCustomizable: true }],
  ])('opens the product page from the picture of %s, adding nothing yet', async (_, fields) => {
    const { added, showProductDetailUpsell } = show(<UpsellListWidget items={[upsell(fields)]} />);
    // A string name must match in full, so this finds the picture button and not "Add Thai tea
    // frappe".
    await userEvent.click(screen.getByRole('button', { name: 'Thai tea frappe' }));
    expect(added).not.toHaveBeenCalled();
    expect(showProductDetailUpsell.mock.calls[0]?.[0]).toMatchObject({ itemId: 201, price: 75 });
  });
});

describe('upsell progress', () => {
  it.each<[Language, Record<string, unknown>, string, string]>([
    ['en', {}, "Almost there! You'll get a special bonus!", 'Add ฿60 more, to get special bonus Free scoop'],
    [
      'en',
      { campaignTierProgress: 100 },
      "Yay! you've got special bonus",
      'This order, you’ve got bonus Free scoop',
    ],
    ['th', {}, 'อีกนิดเดียวก็ได้โบนัสพิเศษแล้ว!', 'เพิ่มอีกเพียง ฿60 รับทันทีส่วนลด Free scoop'],
    ['th', { campaignTierProgress: 100 }, 'เย้! คุณได้รับโบนัสพิเศษแล้ว', 'ออเดอร์นี้คุณได้รับ Free scoop'],
  ])('heads the summary bar and reads its first row (%s, %o)', (locale, fields, heading, line) => {
    show(<CheckoutUpsellProgressBar progress={progress(fields)} />, locale);
    // The sentence is split between a text node and a `strong` element, so the check after this
    // one compares the whole text of the SPAN, message included.
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(
      screen.getByText((_, node) => node?.tagName === 'SPAN' && node.textContent === line),
    ).toBeVisible();
  });

  it('places one marker per campaign at its tier, and fills at most the whole track', () => {
    // Progress 140 is out of range on purpose: the fill is clamped to 100 / 100 = 1, so the width
    // is 100%.
    show(<CheckoutUpsellProgressBar progress={progress({ campaignTierProgress: 140 })} />);
    const markers = screen.getAllByTestId('upsell-marker');
    // With three campaigns the markers sit at 1/3, 2/3 and 3/3 of the track, each pulled back by
    // 20px. The component writes unrounded shares; the style reads back with four decimals.
    expect(markers.map((m) => m.style.left)).toEqual([
      'calc(33.3333% - 20px)',
      'calc(66.6667% - 20px)',
      'calc(100% - 20px)',
    ]);
    // Reached means exactly 100, so 140 leaves the markers unticked. Data attributes read back as
    // strings, hence 'false' in quotes.
    expect(markers.every((m) => m.dataset.reached === 'false')).toBe(true);
    // The fill must stay the track's first child, before the markers, for this lookup to find it.
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '100%' });
  });

  it.each<[string, UpsellCampaignProgressDto | null]>([
    ['no record', null],
    ['no campaigns', progress({ campaignLists: null })],
    ['an empty campaign list', progress({ campaignLists: [] })],
  ])('shows no summary bar and a transparent menu panel for %s', (_, record) => {
    show(
      <>
        <CheckoutUpsellProgressBar progress={record} />
        <UpsellProgressBarDashboardWidget progress={record} />
      </>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // Unlike the summary bar, the menu panel stays mounted without campaigns; its attribute
    // changes, not its presence.
    expect(screen.getByTestId('upsell-dashboard').dataset.shown).toBe('false');
  });

  it('shows the menu panel for a campaign, every marker ticked once the bonus is reached', () => {
    show(<UpsellProgressBarDashboardWidget progress={progress({ campaignTierProgress: 100 })} />);
    expect(screen.getByTestId('upsell-dashboard').dataset.shown).toBe('true');
    // All markers share the record's single reached flag, so they switch together rather than one
    // by one.
    expect(screen.getAllByTestId('upsell-marker').map((m) => m.dataset.reached)).toEqual([
      'true',
      'true',
      'true',
    ]);
  });
});
