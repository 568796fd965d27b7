/*
 * Runs the two picker pages inside a real Navigator, with real blocs over a fake payment
 * repository. Each test loads its bloc first, then pushes the picker above a plain payment page,
 * so closing it has somewhere to return to. The checks go through what a user meets: which tile is
 * pressed, whether Confirm is on, and what the callbacks receive. The two pickers differ on a
 * preselection that is gone: the card picker ticks nothing, while the bank picker ticks the first
 * bank.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoaded } from '../../bloc/mobile_banking_bloc';
import type { CreditCardModel, CreditCardResGet, MobileBankModel } from '../../data/payment_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { fakePaymentRepository } from '../../testing/fake-payment-repository';
import { SelectCreditCardScreen } from './select-credit-card-screen';
import { SelectMobileBankScreen } from './select-mobile-bank-screen';

/**
 * Not the default unless told so, so a test has to name its default card on purpose.
 */
const card = (cardId: string, lastDigits: string, isDefault = false): CreditCardModel => ({
  cardId,
  brand: 'Visa',
  lastDigits,
  exp: '12/2030',
  isDefault,
});
const bank = (alias: string, title: string): MobileBankModel => ({
  id: alias,
  alias,
  title,
  iconAppURL: null,
  iconWebURL: null,
});
/**
 * The default card is deliberately second in the lists below: a picker that took the first card
 * instead of the default would tick 4242 and fail.
 */
const VISA = card('c1', '4242');
const MASTER = card('c2', '4444', true);
const envelope = { message: null, errorTitle: null, timestamp: null };
const cardList = (...creditCards: CreditCardModel[]): CreditCardResGet => ({
  success: true,
  data: { creditCards },
  statusCode: 200,
  ...envelope,
});

/**
 * Blocs opened by a test, closed after it. splice(0) empties the array while handing over its
 * content, so no bloc is closed a second time after the next test.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Each inner list is one answer of the fake repository, used in turn: the first for the load
 * below, the second for a reload that the test itself asks for.
 */
async function mountCards(lists: CreditCardModel[][], chosen: CreditCardModel | null) {
  const fake = fakePaymentRepository({ cards: lists.map((cards) => cardList(...cards)) });
  const bloc = new CreditCardBloc(fake.repository);
  closables.push(bloc);
  // The list is loaded before the picker opens, as the payment page loads it.
  bloc.add(new CreditCardLoaded(false));
  // Rendering before this state would open the picker on a list that is still loading, and the
  // preselection cases would test something else.
  await waitFor(() => {
    expect(bloc.state).toBeInstanceOf(CreditCardLoadSuccess);
  });
  const onChoose = vi.fn();
  const onClose = vi.fn();
  const onAddCreditCard = vi.fn(() => Promise.resolve(null));
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider value={bloc}>
        <Navigator navigatorKey={key} pages={[{ key: 'pay', name: 'pay', content: <p>Payment</p> }]} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Pushed by hand through the key, inside act so that React applies the navigator's update before
  // the test goes on.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'SelectCreditCard',
        content: (
          <SelectCreditCardScreen
            chosen={chosen}
            onChoose={onChoose}
            onClose={onClose}
            onAddCreditCard={onAddCreditCard}
          />
        ),
      }),
    );
  });
  await screen.findByRole('heading', { name: 'Credit Card' });
  return { bloc, onChoose, onClose, onAddCreditCard, key };
}

/**
 * Matches a part of the button's name, so the last digits are enough to find a card. The text
 * becomes a pattern, so special characters in it would need escaping.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

describe('SelectCreditCardScreen', () => {
  // The last column holds the digits of the ticked card, or null when no card may be ticked.
  it.each<[string, CreditCardModel | null, string | null]>([
    ['a preselected saved card', VISA, '4242'],
    ['a preselected card no longer saved (not the default instead)', card('gone', '0000'), null],
    ['no preselection: the default card', null, '4444'],
    ['a preselected card without an id (not the default instead)', { ...VISA, cardId: null }, null],
  ])('opened with %s ticks it', async (_, chosen, ticked) => {
    await mountCards([[VISA, MASTER]], chosen);
    // Looks at both cards, so it also proves that the other one is not ticked. With null, both
    // must read "false".
    for (const digits of ['4242', '4444'])
      expect(tile(digits)).toHaveAttribute('aria-pressed', String(digits === ticked));
    // No tick means nothing to hand back, so Confirm has to be off in exactly those cases.
    expect(confirm()).toHaveProperty('disabled', ticked === null);
  });

  it('Confirm hands back the pick and closes; the pick is handed back only while the card is still saved', async () => {
    const { bloc, onChoose, onClose } = await mountCards([[VISA, MASTER], [MASTER]], null);
    await userEvent.click(tile('4242'));
    // Reloads into the second list, which lacks 4242. The picked card disappears, and Confirm must
    // go off instead of moving to the default card that remains.
    act(() => {
      bloc.add(new CreditCardLoaded(true));
    });
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: /4242/ })).toBeNull();
    });
    expect(confirm()).toBeDisabled();
    await userEvent.click(tile('4444'));
    // The page is open: its opener has heard nothing yet.
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(confirm());
    expect(onChoose).toHaveBeenCalledWith(MASTER);
    // Awaited because the close is reported when the page goes away, which may come after the
    // click has returned.
    await waitFor(() => {
      expect(onClose).toHaveBeenCalledOnce();
    });
    expect(screen.queryByRole('heading', { name: 'Credit Card' })).toBeNull();
  });

  it('with no saved cards shows the empty page, whose button adds a card', async () => {
    // One answer with zero cards: a load that succeeded and found nothing, not a failed one.
    const { onAddCreditCard } = await mountCards([[]], null);
    expect(await screen.findByText('You have no credit card')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add Credit Card' }));
    expect(onAddCreditCard).toHaveBeenCalledTimes(1);
  });
});

describe('SelectMobileBankScreen', () => {
  // K PLUS is second in the offered list, so ticking it proves the preselection was used. The
  // other two rows expect SCB Easy, the first bank.
  it.each<[string, MobileBankModel | null, string]>([
    ['a preselected bank', bank('kbank', 'K PLUS'), 'K PLUS'],
    ['a bank no longer offered', bank('old', 'Old Bank'), 'SCB Easy'],
    ['no preselection', null, 'SCB Easy'],
  ])('opened with %s ticks it; Confirm hands it back', async (_, chosen, ticked) => {
    const fake = fakePaymentRepository({
      banks: [
        {
          success: true,
          data: { mobileBankingApps: [bank('scb', 'SCB Easy'), bank('kbank', 'K PLUS')] },
          ...envelope,
        },
      ],
    });
    const bloc = new MobileBankingBloc(fake.repository);
    closables.push(bloc);
    bloc.add(new MobileBankingLoaded(false));
    // Waits for both banks, since the fallback to the first one needs a loaded list.
    await waitFor(() => {
      expect(bloc.getMobileBanks()).toHaveLength(2);
    });
    const onChoose = vi.fn();
    const key = new NavigatorKey();
    render(
      <AppLocalizationsProvider locale="en">
        <BlocProvider value={bloc}>
          <Navigator navigatorKey={key} pages={[{ key: 'pay', name: 'pay', content: <p>Payment</p> }]} />
        </BlocProvider>
      </AppLocalizationsProvider>,
    );
    act(() => {
      void key.current?.push(
        new PageRoute({
          name: 'SelectMobileBank',
          content: <SelectMobileBankScreen chosen={chosen} onChoose={onChoose} onClose={() => undefined} />,
        }),
      );
    });
    await screen.findByRole('heading', { name: 'Select mobile banking' });
    expect(tile(ticked)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(confirm());
    // Compares the title alone, which is enough to tell the two banks apart.
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ title: ticked }));
  });
});
