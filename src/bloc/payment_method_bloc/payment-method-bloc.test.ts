/*
 * Checks how PaymentMethodBloc keeps a list per journey, when it fetches again and what it shows
 * after a failure. Each test scripts the repository's answers per journey, sends loads one after
 * another and compares the resulting states. A fake language cubit supplies the change that
 * empties the kept lists, and the fetch counts tell which loads were answered without the
 * repository.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PaymentJourney, type PaymentMethodRes } from '../../data/payment_repository';
import { Language } from '../../l10n';
import { Cubit } from '../../lib/bloc';
import { fakePaymentRepository, recordStates, statesOf } from '../../testing/fake-payment-repository';
import type { LanguageCubit } from '../language_bloc';
import {
  PaymentMethodBloc,
  PaymentMethodLoaded,
  PaymentMethodLoadFailure,
  PaymentMethodLoadInProgress,
  PaymentMethodLoadSuccess,
} from './payment-method-bloc';

class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
  set(language: Language): void {
    this.emit(language);
  }
}

/**
 * toEqual compares fields and not classes, so these plain objects can be matched against the
 * models the bloc builds.
 */
const method = (alias: string) => ({ id: alias, alias, title: alias, iconAppURL: null, iconWebURL: null });
const answer = (...aliases: string[]): PaymentMethodRes => ({
  success: true,
  data: { paymentMethods: aliases.map(method) },
  message: null,
  errorTitle: null,
  timestamp: null,
});

const blocs: PaymentMethodBloc[] = [];
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Answers are used up in order per journey; an Error among them makes that fetch fail.
 */
function build(methods: Record<string, (PaymentMethodRes | Error)[]>) {
  const fake = fakePaymentRepository({ methods });
  const language = new FakeLanguage();
  const bloc = new PaymentMethodBloc(language as unknown as LanguageCubit, fake.repository);
  blocs.push(bloc);
  const states = recordStates(bloc);
  const load = (journey: PaymentJourney, forceRefresh = false) =>
    statesOf(states, PaymentMethodLoadInProgress, () => {
      bloc.add(new PaymentMethodLoaded(forceRefresh, journey));
    });
  return { ...fake, bloc, states, language, load };
}

describe('PaymentMethodBloc', () => {
  it('keeps the check-out and member-card lists side by side, each fetched once', async () => {
    const { bloc, load, getPaymentMethods } = build({
      Order: [answer('credit', 'cash')],
      Card: [answer('credit')],
    });
    await load(PaymentJourney.Order);
    const card = await load(PaymentJourney.Card);
    // During the Card load the Order list stays visible, while null marks that no Card list is
    // kept yet.
    expect(card).toEqual([
      new PaymentMethodLoadInProgress([method('credit'), method('cash')], null),
      new PaymentMethodLoadSuccess([method('credit'), method('cash')], [method('credit')]),
    ]);
    expect(bloc.getPaymentMethods(PaymentJourney.Order).map((m) => m.alias)).toEqual(['credit', 'cash']);
    expect(bloc.getPaymentMethods(PaymentJourney.Card).map((m) => m.alias)).toEqual(['credit']);
    expect(getPaymentMethods.mock.calls.map(([journey]) => journey)).toEqual(['Order', 'Card']);
  });

  it('forgets every list on a language change and fetches again on the next load', async () => {
    const { bloc, states, language, load, getPaymentMethods } = build({
      Order: [answer('credit'), answer('cash')],
    });
    await load(PaymentJourney.Order);
    language.set(Language.th);
    // The clear is queued as an event, so its state is polled for rather than read right after
    // set.
    await expect.poll(() => states.at(-1)).toEqual(new PaymentMethodLoadInProgress(null, null));
    expect(bloc.getPaymentMethods(PaymentJourney.Order)).toEqual([]);
    // The second answer, cash, proves a new fetch. The Card list is empty rather than null because
    // getPaymentMethods turns null into an empty list.
    expect((await load(PaymentJourney.Order)).at(-1)).toEqual(
      new PaymentMethodLoadSuccess([method('cash')], []),
    );
    expect(getPaymentMethods).toHaveBeenCalledTimes(2);
  });

  it('shows a failure, then the kept lists again on a load that is not forced', async () => {
    const { bloc, load, getPaymentMethods } = build({ Order: [answer('credit'), new TypeError('bad body')] });
    await load(PaymentJourney.Order);
    // Forcing skips the kept credit list but does not remove it; only the state turns into a
    // failure.
    expect((await load(PaymentJourney.Order, true)).at(-1)).toEqual(
      new PaymentMethodLoadFailure(null, 'Call api error'),
    );
    expect(bloc.getPaymentMethods(PaymentJourney.Order)).toEqual([]);
    // The failure state holds no lists, so the bloc rebuilds the success from the kept ones; the
    // count stays at two because this load fetches nothing.
    expect((await load(PaymentJourney.Order)).at(-1)).toEqual(
      new PaymentMethodLoadSuccess([method('credit')], []),
    );
    expect(getPaymentMethods).toHaveBeenCalledTimes(2);
  });
});
