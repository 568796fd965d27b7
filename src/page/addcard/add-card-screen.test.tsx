/*
 * Shows the add-card screen either as a page or as a sheet over a page called "Below", with blocs
 * fixed in a chosen state and mocked actions. `mount` builds the tree and returns the actions, the
 * navigator key and `scan`, which plays the scanner's answer. The tests then press the buttons and
 * check which action ran and what is still on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CardBloc, CardLoadSuccess, type CardState } from '../../bloc/card_bloc';
import {
  CardPriceBloc,
  CardPriceLoadFailure,
  CardPriceLoadInProgress,
  CardPriceLoadSuccess,
  type CardPriceState,
} from '../../bloc/card_price_bloc';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, showModal } from '../../lib/navigator';
import { BuyCardType, NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { AddCardDialog, AddCardScreen } from './add-card-screen';

/**
 * Starts in the given state by emitting it in the constructor. The stubbed stream never sends
 * anything, so no event from there replaces that state.
 */
class ShownCards extends CardBloc {
  constructor(state: CardState) {
    super(
      {} as never,
      { stream: { subscribe: () => ({ unsubscribe: () => undefined }) } } as never,
      {} as never,
    );
    this.emit(state);
  }
}

/**
 * In the failed state the buy choice asks for the price again as it mounts, so `getPrice` needs an
 * answer. It carries the message the failed row expects.
 */
class ShownPrice extends CardPriceBloc {
  constructor(state: CardPriceState) {
    // A price asked for again gets the same failure.
    super({ getPrice: () => Promise.resolve({ success: false, message: 'No price today' }) } as never);
    this.emit(state);
  }
}

const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * By default a page in English with a price of 299. With `asSheet` the navigator starts with
 * "Below" alone and the dialog is opened over it after the render, once `key.current` is set.
 */
function mount({
  price = new CardPriceLoadSuccess(299),
  locale = 'en',
  asSheet = false,
}: { price?: CardPriceState; locale?: 'en' | 'th'; asSheet?: boolean } = {}) {
  const cards = new ShownCards(new CardLoadSuccess({ cards: [], cardGraphicURLDefault: null }));
  const prices = new ShownPrice(price);
  closables.push(cards, prices);
  const actions = { onLinkCard: vi.fn(), onScan: vi.fn(), onBuyCard: vi.fn(), onPopAll: vi.fn() };
  // Does nothing until Link Card is pressed; the navigation stub then stores the screen's own
  // callback here.
  let answerScan: (code: string | null) => void = () => undefined;
  const navigation = {
    showQrScanWithCompleter: (answer: (code: string | null) => void) => {
      answerScan = answer;
    },
  };
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <RepositoryProvider token={NavigationToken} value={navigation as unknown as FrostineNavigation}>
        <BlocProvider value={cards}>
          <BlocProvider value={prices}>
            <Navigator
              navigatorKey={key}
              pages={[
                { key: 'below', name: 'below', content: <p>Below</p> },
                ...(asSheet
                  ? []
                  : [{ key: 'add', name: 'AddCard', content: <AddCardScreen {...actions} /> }]),
              ]}
            />
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  if (asSheet) {
    act(() => {
      void showModal(key.current!, {
        kind: 'sheet',
        label: 'Add Card',
        builder: () => <AddCardDialog {...actions} />,
      });
    });
  }
  return {
    actions,
    key,
    scan: (code: string | null) => {
      act(() => {
        answerScan(code);
      });
    },
  };
}

/**
 * Finds the title in either language, then climbs to the option's wrapper, so that button queries
 * do not pick up the other options.
 */
const buyTile = () => screen.getByText(/^(Buy New Card|ซื้อบัตรใหม่)$/).closest('[data-key]') as HTMLElement;

describe('AddCardScreen', () => {
  // Columns are the case name, price state, locale, expected subtitle and whether Buy is enabled.
  // Only a loaded price gives the button a handler.
  it.each([
    ['loading', new CardPriceLoadInProgress(), 'en', 'Loading...', false],
    ['loaded', new CardPriceLoadSuccess(299), 'en', 'THB 299', true],
    ['loaded, in Thai', new CardPriceLoadSuccess(299), 'th', 'ราคา 299 บาท', true],
    ['failed', new CardPriceLoadFailure(null, 'No price today'), 'en', 'No price today', false],
  ] as const)('the buy choice while the price is %s', async (_name, price, locale, subtitle, enabled) => {
    mount({ price, locale });
    // Awaited, because the failed row asks for the price again and may change before it settles.
    expect(await within(buyTile()).findByText(subtitle)).toBeVisible();
    const button = within(buyTile()).getByRole('button');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('Buy closes the sheet and opens a new card’s purchase from "Add Card"', async () => {
    const { actions } = mount({ asSheet: true });
    await userEvent.click(within(buyTile()).getByRole('button', { name: 'Buy' }));
    expect(actions.onBuyCard).toHaveBeenCalledWith(BuyCardType.NEW, null, 'Add Card');
    // The option pops its own sheet before it runs the action.
    expect(screen.queryByRole('heading', { name: 'Add Card' })).toBeNull();
  });

  it('Link Card opens the scanner; a code or manual entry goes to the link, leaving the scanner does nothing', async () => {
    const { actions, scan } = mount({ asSheet: true });
    await userEvent.click(screen.getByRole('button', { name: 'Link Card' }));
    // Null means the scanner was left. The empty string below is manual entry and must go through,
    // so the screen compares with null and does not test for a falsy code.
    scan(null);
    expect(actions.onLinkCard).not.toHaveBeenCalled();
    scan('');
    expect(actions.onLinkCard).toHaveBeenCalledWith('');
  });

  it('has its close control only as a sheet: it shuts the sheet, not the page beneath, then closes all', async () => {
    mount();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The first tree stays in the document, so the queries below take the last match, which
    // belongs to this sheet.
    const { actions } = mount({ asSheet: true });
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.getAllByText('Below').at(-1)).toBeVisible();
    // `onPopAll` is put off until after a frame, so it has not run yet when the click returns.
    await vi.waitFor(() => {
      expect(actions.onPopAll).toHaveBeenCalledOnce();
    });
  });

  it('lists four privileges, each opening to its terms', async () => {
    mount();
    // Matches only buttons that carry `aria-expanded`, which leaves out Link Card, Buy and the
    // like. `textContent` joins title and subtitle without a space, hence "Discountfrom".
    const rows = screen.getAllByRole('button', { expanded: false });
    expect(rows.map((row) => row.textContent)).toEqual([
      '10% Discountfrom the regular price',
      'Get 1 free scoopWhen purchase Frostine’s Card',
      'Buy 1 Get 1 Free Scoopon every Tuesday',
      'Happy ThursdayEnjoy special offer on every Thursday',
    ]);
    await userEvent.click(rows[2]!);
    expect(rows[2]).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/^- This privilege is available only on Tuesday\./)).toBeVisible();
  });

  it('raises its app bar only past 32 px, and lowers it only back at the top', () => {
    mount();
    const body = screen.getByTestId('add-card-body');
    const bar = screen.getByRole('heading', { name: 'Add Card' }).parentElement!;
    // The test DOM has no layout, so the position is set by hand and the scroll event fired. The
    // result is the string in `data-raised`, not a boolean.
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
      return bar.dataset.raised;
    };
    // 20 is short of the threshold and 40 is past it. At 10 the bar stays raised although that is
    // under 32, and only 0 lowers it, so small movements around 32 do not make it flicker.
    expect([scrollTo(20), scrollTo(40), scrollTo(10), scrollTo(0)]).toEqual([
      'false',
      'true',
      'true',
      'false',
    ]);
  });
});
