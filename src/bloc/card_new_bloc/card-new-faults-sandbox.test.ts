import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { RestCardRepository } from '../../data/card_repository';
import { BuyCardType } from '../../util/navigation/navigation';
import {
  CardNew,
  CardNewBloc,
  CardNewFailure,
  CardNewNotTaken,
  CardNewSuccess,
  CardNewUnconfirmed,
  type CardNewState,
} from './card-new-bloc';

// The demo customer holds no card; the second holds 7000100020003002, expired and renewable.
const roads = [
  {
    road: 'a new card',
    member: SEEDED_MEMBER_IDS.demo,
    type: BuyCardType.NEW,
    path: '/card/new',
    token: 'card_demo_visa',
    memberCardNumber: null,
  },
  {
    road: 'a renewal',
    member: SEEDED_MEMBER_IDS.second,
    type: BuyCardType.RENEW,
    path: '/card/renew',
    token: 'card_second_visa',
    memberCardNumber: '7000100020003002',
  },
] as const;
type Road = (typeof roads)[number];

function setUp(road: Road) {
  const sent: string[] = [];
  let onPurchase: (() => void) | null = null;
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(road.member)}`;
  http.interceptors.request.use((config) => {
    sent.push(`${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}`);
    if (config.url?.endsWith(road.path)) onPurchase?.();
    return config;
  });
  const repository = new RestCardRepository(http);
  const bloc = new CardNewBloc(repository, () => Promise.resolve('C1'), silentLogger);
  const buy = async (): Promise<CardNewState> => {
    const settled = new Promise<CardNewState>((resolve) => {
      const subscription = bloc.stream.subscribe((state) => {
        const looking = state instanceof CardNewUnconfirmed && state.checking;
        if (
          state instanceof CardNewSuccess ||
          state instanceof CardNewFailure ||
          state instanceof CardNewNotTaken ||
          (state instanceof CardNewUnconfirmed && !looking)
        ) {
          subscription.unsubscribe();
          resolve(state);
        }
      });
    });
    bloc.add(
      new CardNew({
        type: road.type,
        memberCardNumber: road.memberCardNumber,
        creditCardToken: road.token,
        requestTaxInvoice: false,
        bankAlias: 'credit',
      }),
    );
    return settled;
  };
  const purchases = () => sent.filter((line) => line.endsWith(road.path)).length;
  const whenPurchaseSent = (hook: () => void) => {
    onPurchase = () => {
      onPurchase = null;
      hook();
    };
  };
  return { bloc, buy, purchases, repository, whenPurchaseSent };
}

afterEach(() => {
  sandbox.faults.clear();
});

describe.each(roads)('buying $road when the answer goes wrong', (road) => {
  it.each([
    // The server made the purchase and its answer was lost: the cards show it, so it is paid.
    ['lost after the server acted', { lost: true }, CardNewSuccess],
    // Lost before it reached the server: the cards show nothing new, nothing was charged.
    ['dropped before the server', { drop: true }, CardNewNotTaken],
    // An answer that cannot be read says nothing either way: looked up like a lost one.
    ['an unreadable answer', { malformed: true }, CardNewNotTaken],
    // The server's own refusal is known: a failure, as before.
    ['a server error', { status: 500 }, CardNewFailure],
  ])(
    '%s: the customer sees the true outcome, and a retry never pays twice',
    async (_case, fault, outcome) => {
      const { bloc, buy, purchases } = setUp(road);
      sandbox.faults.add({ method: 'POST', path: road.path, once: true, ...fault });
      const first = await buy();
      expect(first).toBeInstanceOf(outcome);
      expect(purchases()).toBe(1);
      if (first instanceof CardNewSuccess) {
        expect(first.cardNumber).toMatch(/^\d{16}$/);
        if (road.memberCardNumber) expect(first.cardNumber).toBe(road.memberCardNumber);
      } else {
        // Not made: "Try again" buys once, now with an answer.
        expect(await buy()).toBeInstanceOf(CardNewSuccess);
        expect(purchases()).toBe(2);
      }
      bloc.close();
    },
  );

  it('cards that cannot be read before the purchase send nothing: its answer could never be looked up', async () => {
    const { bloc, buy, purchases } = setUp(road);
    sandbox.faults.add({ method: 'GET', path: '/card', drop: true, once: true });
    expect(await buy()).toBeInstanceOf(CardNewNotTaken);
    expect(purchases()).toBe(0);
    expect(await buy()).toBeInstanceOf(CardNewSuccess);
    expect(purchases()).toBe(1);
    bloc.close();
  });

  it('a lost answer whose look-up fails too stays unconfirmed: Pay looks again and sends nothing until it knows', async () => {
    const { bloc, buy, purchases, repository, whenPurchaseSent } = setUp(road);
    const before = (await repository.getCard()).data?.cards?.length ?? 0;
    sandbox.faults.add({ method: 'POST', path: road.path, lost: true, once: true });
    // The look at the cards before the purchase answers; the one after it does not.
    whenPurchaseSent(() => sandbox.faults.add({ method: 'GET', path: '/card', drop: true, once: true }));
    expect(await buy()).toEqual(new CardNewUnconfirmed(false));
    expect(purchases()).toBe(1);
    // Pay again while it is still unknown: only a look, no purchase.
    sandbox.faults.add({ method: 'GET', path: '/card', drop: true, once: true });
    expect(await buy()).toEqual(new CardNewUnconfirmed(false));
    expect(purchases()).toBe(1);
    // The cards answer: the first purchase was made, so it is the success; nothing more is sent.
    expect(await buy()).toBeInstanceOf(CardNewSuccess);
    expect(purchases()).toBe(1);
    const after = (await repository.getCard()).data?.cards?.length;
    expect(after).toBe(road.type === BuyCardType.NEW ? before + 1 : before);
    bloc.close();
  });
});
