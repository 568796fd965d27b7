/*
 * Checks the states that the card status bloc and the card deletion bloc emit for accepted and
 * refused answers. A stub repository reads fixed JSON through the real response classes, and
 * statesOf records what one event leads to. Each case compares the whole list, so a missing, extra
 * or misplaced state fails it.
 */
import { describe, expect, it } from 'vitest';

import { CardDeleteRes, CardStatusRes, type CardRepository } from '../../data/card_repository';
import {
  CardDeleteBloc,
  CardDeleted,
  CardDeleteFailure,
  CardDeleteInProgress,
  CardDeleteSuccess,
} from '../card_delete_bloc';
import {
  CardStatusBloc,
  CardStatusChecked,
  CardStatusFailure,
  CardStatusInProgress,
  CardStatusSuccess,
} from './card-status-bloc';

const repository = (status: unknown, deletion: unknown) =>
  ({
    getCardStatus: () => Promise.resolve(CardStatusRes.fromJson(status)),
    deleteCard: () => Promise.resolve(CardDeleteRes.fromJson(deletion)),
  }) as unknown as CardRepository;

async function statesOf<S>(
  bloc: { stream: { subscribe(f: (s: S) => void): unknown }; add(e: never): void },
  event: unknown,
) {
  const states: S[] = [];
  // Subscribed before the event is added, so the in-progress state is caught. The bloc's first
  // state is not in the expected lists, as the stream gives only what is emitted later.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(event as never);
  // The stub's promises are already resolved, so one timer turn is enough for the last state to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

describe('card status and deletion', () => {
  it.each([
    ['a status without data', { success: true }, [new CardStatusInProgress(), new CardStatusSuccess(null)]],
    [
      'a refused status',
      { success: false, message: 'Gone' },
      [new CardStatusInProgress(), new CardStatusFailure(null, 'Gone')],
    ],
  ])('%s', async (_name, answer, expected) => {
    expect(await statesOf(new CardStatusBloc(repository(answer, {})), new CardStatusChecked('1'))).toEqual(
      expected,
    );
  });

  it.each([
    ['a deletion', { success: true }, new CardDeleteSuccess()],
    [
      'a refused deletion',
      { success: false, errorTitle: 'No', message: 'Kept' },
      new CardDeleteFailure('No', 'Kept'),
    ],
    ['a refusal without a title', { success: false, message: 'Kept' }, new CardDeleteFailure(null, 'Kept')],
  ])('%s', async (_name, answer, last) => {
    expect(await statesOf(new CardDeleteBloc(repository({}, answer)), new CardDeleted('1'))).toEqual([
      new CardDeleteInProgress(),
      last,
    ]);
  });
});
