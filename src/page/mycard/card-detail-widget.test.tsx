/*
 * Renders the detail panel with real blocs forced into chosen states and checks what the member
 * sees and what each press sends out. One helper selects a card, sets both prices and mounts the
 * panel under its providers, then hands back the spies that the tests inspect. Blocs created on
 * the way are collected in a shared list and closed after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CardBloc, CardSetDefault, type MemberCard } from '../../bloc/card_bloc';
import { CardPriceBloc, CardPriceLoadSuccess } from '../../bloc/card_price_bloc';
import {
  CardRenewPriceBloc,
  CardRenewPriceLoadFailure,
  CardRenewPriceLoadSuccess,
} from '../../bloc/card_renew_price_bloc';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { LogEventTracking } from '../../util/event-tracking';
import {
  BarcodeScreenType,
  BuyCardType,
  NavigationToken,
  type FrostineNavigation,
} from '../../util/navigation/navigation';
import { CardSelectedCubit } from './bloc/card-selected-cubit';
import { CardDetailWidget } from './card-detail-widget';

const closables: { close(): void }[] = [];
// Taking the blocs out with splice empties the list too, so the next test's cleanup does not close
// the same ones again.
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * With 12 days left, below the limit of 30, and a renewal flag other than 'Y', the rules give a
 * Renew button with the offer line; being active and unexpired, the card also gets its default
 * switch, turned off.
 */
const twelveDays: MemberCard = {
  cardNumber: '7000100020003001',
  cardStatus: 'Active',
  cardType: 'Digital',
  virtualCardRenew: 'N',
  isExpired: false,
  isExpiredOver60Days: false,
  dayBeforeExpired: 12,
  dayBeforeExpiredOver60Days: -1,
  dateExpireFormatted: '08 Jan 27',
  dateExpiredAdd60DaysFormatted: '',
  defaultCard: false,
};

function mount(card: MemberCard, renewLoaded = true) {
  const selected = new CardSelectedCubit();
  selected.select(card);
  const cards = new CardBloc(
    {} as never,
    { stream: { subscribe: () => ({ unsubscribe: () => undefined }) } } as never,
    {} as never,
  );
  const added = vi.spyOn(cards, 'add').mockImplementation(() => undefined);
  const price = new CardPriceBloc({} as never);
  const renew = new CardRenewPriceBloc({} as never);
  // The router's price blocs as a screen finds them once loaded.
  (price as unknown as { emit(s: unknown): void }).emit(new CardPriceLoadSuccess(299));
  // The failure's message is what the panel shows in place of both the button's label and the
  // offer.
  (renew as unknown as { emit(s: unknown): void }).emit(
    renewLoaded
      ? new CardRenewPriceLoadSuccess(269)
      : new CardRenewPriceLoadFailure(null, 'No renewal today'),
  );
  closables.push(selected, cards, price, renew);
  const navigation = { showBarcodeBottomSheet: vi.fn(() => Promise.resolve()) };
  const onBuyCard = vi.fn();
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider token={NavigationToken} value={navigation as unknown as FrostineNavigation}>
        <BlocProvider value={selected}>
          <BlocProvider value={cards}>
            <BlocProvider value={price}>
              <BlocProvider value={renew}>
                <CardDetailWidget onBuyCard={onBuyCard} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  return { onBuyCard, added, navigation };
}

describe('CardDetailWidget', () => {
  it('12 days left: the days, the offer, "Renew" logged before expiry; the code opens the card tab', async () => {
    // The panel awaits this call before it reports the renewal, so the mock has to resolve for
    // onBuyCard to be reached.
    const logged = vi.spyOn(LogEventTracking.instance, 'logEvent').mockResolvedValue();
    const { onBuyCard, navigation } = mount(twelveDays);
    // The text query matches the span's own text, the date alone, while the content check also
    // takes in the nested days.
    expect(screen.getByText('08 Jan 27')).toHaveTextContent('08 Jan 27 (12 day)');
    expect(screen.getByText('Only 269 THB from 299 THB')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Renew' }));
    expect(logged).toHaveBeenCalledWith('loyalty_card_renew', {
      parameters: { card_status: 'before expire' },
    });
    expect(onBuyCard).toHaveBeenCalledWith(BuyCardType.RENEW, '7000100020003001', 'before expire');
    await userEvent.click(screen.getByRole('button', { name: 'Show card code' }));
    expect(navigation.showBarcodeBottomSheet).toHaveBeenCalledWith(BarcodeScreenType.CARD, {
      from: 'Member card',
      selectedCardNumber: '7000100020003001',
    });
  });

  it('a renewal price that failed shows its message on a disabled button', () => {
    mount(twelveDays, false);
    // The price line carries the same message, so the lookup goes by button role to find a single
    // match.
    expect(screen.getByRole('button', { name: 'No renewal today' })).toBeDisabled();
  });

  it('the default switch makes the card the default', async () => {
    const { added } = mount(twelveDays);
    await userEvent.click(screen.getByRole('switch', { name: 'Use as default card' }));
    // The switch starts off, so one click turns it on and sends this card's number.
    expect(added).toHaveBeenLastCalledWith(new CardSetDefault('7000100020003001'));
  });
});
