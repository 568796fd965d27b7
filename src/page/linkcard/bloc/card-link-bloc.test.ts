/*
 * Runs a real `CardLinkBloc` against stubbed repository calls and checks the states it emits, the
 * request it sends and whether the link is reported. The cases go through `run`, which adds one
 * event, waits for the handler and returns the collected states with the spies. Both stubs parse
 * the same raw body through `fromJson`, so a case is described by its event and its body alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CardLinkOnlineRes, CardLinkRes, type CardRepository } from '../../../data/card_repository';
import { PamTracker } from '../../../pam/pam-tracker';
import {
  CardLinkBloc,
  CardLinked,
  CardLinkFailure,
  CardLinkInProgress,
  CardLinkSuccess,
  CardOnlineLinked,
} from './card-link-bloc';

/**
 * Passed in place of the default `consoleLogger`, so nothing the bloc logs lands in the test
 * output.
 */
const quiet = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};
/**
 * The stubs answer with resolved promises, whose callbacks run before a zero timeout fires; by
 * then the handler has emitted its last state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spy sits on a static method shared by the cases; without the restore, a link reported in one
// case could count against the digital card's "not reported".
afterEach(() => {
  vi.restoreAllMocks();
});

async function run(event: CardLinked | CardOnlineLinked, body: unknown) {
  const linkCard = vi.fn(() => Promise.resolve(CardLinkRes.fromJson(body)));
  const linkCardOnline = vi.fn(() => Promise.resolve(CardLinkOnlineRes.fromJson(body)));
  const tracked = vi.spyOn(PamTracker, 'trackMemberCardLinked').mockImplementation(() => undefined);
  const bloc = new CardLinkBloc({ linkCard, linkCardOnline } as unknown as CardRepository, quiet);
  const states: unknown[] = [];
  // Subscribed before the event is added, so the in-progress state is caught as well as the
  // outcome.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(event);
  await settled();
  bloc.close();
  return { states, linkCard, linkCardOnline, tracked };
}

const linked = {
  success: true,
  data: { cardNumber: 'ABC1234567890', cardType: 'Physical', dateExpire: '2026-03-05' },
};

describe('CardLinkBloc', () => {
  it('sends the typed expiry as yyyy-MM-dd, shows the answer dd/MM/yy and reports the link', async () => {
    const { states, linkCard, tracked } = await run(new CardLinked('ABC1234567890', '05/03/2026'), linked);
    expect(linkCard).toHaveBeenCalledWith({ cardNumber: 'ABC1234567890', dateExpire: '2026-03-05' });
    expect(states).toEqual([
      new CardLinkInProgress(),
      new CardLinkSuccess(null, 'ABC1234567890', 'Physical', '05/03/26'),
    ]);
    expect(tracked).toHaveBeenCalledWith('Physical', '2026-03-05 23:59:59');
  });

  it('a digital card is linked by its number alone and not reported', async () => {
    const { states, linkCardOnline, tracked } = await run(new CardOnlineLinked('DGT0000000001'), linked);
    expect(linkCardOnline).toHaveBeenCalledWith({ cardNumber: 'DGT0000000001' });
    expect(states.at(-1)).toBeInstanceOf(CardLinkSuccess);
    expect(tracked).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a day the month lacks',
      new CardLinked('ABC1234567890', '31/04/2030'),
      linked,
      [null, 'invalid expire date format'],
    ],
    [
      'a refusal with its title',
      new CardLinked('ABC1234567890', '05/03/2030'),
      { success: false, errorTitle: 'No', message: 'Taken' },
      ['No', 'Taken'],
    ],
    [
      'a refusal without a message',
      new CardOnlineLinked('X'),
      { success: false },
      [null, 'There is a problem.'],
    ],
    [
      'a success without the card',
      new CardOnlineLinked('X'),
      { success: true, data: {} },
      [null, 'There is a problem.'],
    ],
  ])('%s fails', async (_name, event, body, [title, message]) => {
    // Each run builds a new bloc, so its first try carries attempt number 1.
    const { states } = await run(event, body);
    expect(states.at(-1)).toEqual(new CardLinkFailure(title ?? null, message ?? '', 1));
  });
});
