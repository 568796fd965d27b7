/*
 * Renders the saved-card list and the card detail inside a real navigator, with a real
 * CreditCardBloc over a mocked repository, and checks what the user sees and can press. The mount
 * helper scripts the list answers, provides the blocs both pages look up, and pushes the page
 * under test over a plain first page. The list page requests its cards itself, whereas the detail
 * tests must add the load event by hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CreditCardBloc, CreditCardLoaded } from '../../bloc/credit_card_bloc';
import type {
  CreditCardResGet,
  DefaultCreditCardRes,
  PaymentRepository,
} from '../../data/payment_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { ScriptedCartBloc } from '../../testing/cart-states';
import { httpFailure } from '../../testing/fake-payment-repository';
import { CreditCardDetailScreen } from './credit-card-detail-screen';
import { ManageCreditCardScreen } from './manage-credit-card-screen';

/**
 * It starts as the default card, so on the detail page its switch is on at first.
 */
const visa = { cardId: 'c1', brand: 'Visa', lastDigits: '4242', exp: '12/2030', isDefault: true };
const list = (...creditCards: (typeof visa)[]): CreditCardResGet => ({
  success: true,
  data: { creditCards },
  statusCode: 200,
  message: null,
  errorTitle: null,
  timestamp: null,
});

const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * The default request rejects unless a test supplies an answer, so an unplanned default change
 * ends in a failure instead of passing as a success. Removal is not mocked, because no test here
 * confirms one.
 */
function mount(
  page: 'list' | 'detail',
  lists: (CreditCardResGet | Error)[],
  defaultAnswer: () => Promise<DefaultCreditCardRes> = () => Promise.reject(new Error('not expected')),
) {
  const repository = {
    getCreditCard: vi.fn(() => {
      // Answers are used in order, one for each load. An Error in the array becomes a rejected
      // call, and loads beyond the scripted ones get an empty list.
      const next = lists.shift() ?? list();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    defaultCreditCard: vi.fn(defaultAnswer),
  } as unknown as PaymentRepository;
  const cards = new CreditCardBloc(repository);
  // The detail page looks up a cart bloc to build its removal bloc, so one has to be provided even
  // though no test here touches the cart.
  const cart = new ScriptedCartBloc();
  closables.push(cards, cart);
  const onAdd = vi.fn();
  const onDetail = vi.fn();
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider token={RepositoryTokens.paymentRepository} value={repository}>
        <BlocProvider value={cards}>
          <BlocProvider value={cart}>
            <Navigator navigatorKey={key} pages={[{ key: 'more', name: 'more', content: <p>More</p> }]} />
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // The push has to follow the render, because the key has no navigator to offer before that. It
  // runs inside act so that React has applied the new route before the test goes on to query it.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: page,
        content:
          page === 'list' ? (
            <ManageCreditCardScreen onCardDetail={onDetail} onAddCreditCard={onAdd} />
          ) : (
            <CreditCardDetailScreen card={visa} />
          ),
      }),
    );
  });
  return { repository, cards, onAdd, onDetail };
}

describe('ManageCreditCardScreen', () => {
  it('lists the cards, the default marked, with the add row after them; a row opens its card', async () => {
    const { onAdd, onDetail } = mount('list', [
      list(visa, { ...visa, cardId: 'c2', lastDigits: '1111', isDefault: false }),
    ]);
    const rows = await screen.findAllByRole('listitem');
    // Each text is the row's brand, digits and badge run together: VISA, 4242 and Default give
    // VISA4242Default. The second card is not the default and ends after its digits; the add row
    // is the last list item.
    expect(rows.map((row) => row.textContent)).toEqual(['VISA4242Default', 'VISA1111', 'Add Credit Card']);
    await userEvent.click(screen.getByRole('button', { name: /1111/ }));
    // The row hands over the whole card from the list, not just its id.
    expect(onDetail).toHaveBeenCalledWith({ ...visa, cardId: 'c2', lastDigits: '1111', isDefault: false });
    await userEvent.click(screen.getByRole('button', { name: /Add Credit Card/ }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // The last value is the text expected in the failure sheet; null skips the sheet checks. Both
  // rows must end in the same empty view, since a failed load leaves the page no cards to show.
  it.each([
    ['no cards', list(), null],
    ['a failed load', httpFailure(500, { message: 'Down' }), 'Down'],
  ])('with %s shows the empty view without the add row', async (_, answer, sheet) => {
    const { onAdd } = mount('list', [answer]);
    expect(await screen.findByText('You have no credit card')).toBeInTheDocument();
    if (sheet) {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Error')).toBeInTheDocument();
      expect(within(dialog).getByText(sheet)).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    }
    // The add row is a list item, so finding none proves that the button pressed next belongs to
    // the empty view.
    expect(screen.queryByRole('listitem')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add Credit Card' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('CreditCardDetailScreen', () => {
  it('shows the card from the list; a refused default change ends the overlay with its sheet', async () => {
    const { repository, cards } = mount('detail', [list(visa)], () =>
      Promise.resolve({
        success: false,
        statusCode: 400,
        message: 'Not now',
        errorTitle: 'Card',
        timestamp: null,
      }),
    );
    // The page loads nothing itself: the list page loads the cards first.
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Sent only after the overlay has been seen; loading earlier could let the list arrive before
    // that check.
    cards.add(new CreditCardLoaded(false));
    expect(await screen.findByText('････ ････ ････ 4242')).toBeInTheDocument();
    expect(screen.getByText('12/2030')).toBeInTheDocument();
    // The card is the default, so one click switches it off, and the request carries a null id
    // instead of c1.
    await userEvent.click(screen.getByRole('switch', { name: 'Use as default' }));
    expect(repository.defaultCreditCard).toHaveBeenCalledWith({ creditCardId: null });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Not now')).toBeInTheDocument();
    // The refusal ends the request and triggers no reload, so the list is still loaded and nothing
    // keeps the overlay up.
    await waitFor(() => {
      expect(screen.queryByRole('status')).toBeNull();
    });
  });

  it('is empty once its card is gone from the list', async () => {
    // This card differs from the mounted one only in its id and has the same digits, 4242. The
    // page must therefore match by id; a match by digits would show the card and fail the test.
    const { cards } = mount('detail', [list({ ...visa, cardId: 'other' })]);
    cards.add(new CreditCardLoaded(false));
    // Waiting for the overlay to go makes sure the list has loaded. Before that the card is absent
    // anyway, and the checks below would pass without proving anything.
    await waitFor(() => {
      expect(screen.queryByRole('status')).toBeNull();
    });
    expect(screen.queryByText(/4242/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove card' })).toBeNull();
  });
});
