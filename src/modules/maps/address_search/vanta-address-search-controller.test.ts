/*
 * Exercises the keyword search controller alone, with a places service the test answers by hand.
 * Each case starts a query, lets further calls arrive while it is open, then settles the request
 * and reads the state. Awaiting the promise of the first `onQuery` matters, because that call's
 * loop also runs the query left waiting.
 */
import { describe, expect, it } from 'vitest';

import { AddressWithLatlong, LatLong } from '../../../data/address_repository';
import { VantaAddressSearchController } from './vanta-address-search-controller';
import {
  AddressSearchErrorStatus,
  AddressSearchIdleStatus,
  AddressSearchNotFoundStatus,
} from './vanta-address-search-state';

const place = (name: string) => new AddressWithLatlong(`${name}, Bangkok`, name, new LatLong(13.74, 100.53));

/** A controller whose searches wait until the test answers them, in order. */
function controller() {
  const asked: string[] = [];
  // Settlers of the open requests, oldest first; `answer` takes one from the front on each call.
  const answers: ((result: AddressWithLatlong[] | Error) => void)[] = [];
  const search = new VantaAddressSearchController({
    search: (query) => {
      asked.push(query);
      return new Promise((resolve, reject) => {
        answers.push((result) => {
          if (result instanceof Error) reject(result);
          else resolve(result);
        });
      });
    },
  });
  const answer = async (result: AddressWithLatlong[] | Error) => {
    await Promise.resolve();
    answers.shift()?.(result);
    // A timer turn lets the controller store the result and start a waiting query, whose settler
    // must be queued before the next `answer`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { search, asked, answer };
}

describe('VantaAddressSearchController', () => {
  it('runs the latest query that arrived during a search once it is done, and drops the ones between', async () => {
    const { search, asked, answer } = controller();
    const first = search.onQuery('Sia');
    // These two return at once, each overwriting the single waiting slot: "Siam" is replaced by
    // "Siam P", so two requests go out for three queries.
    void search.onQuery('Siam');
    void search.onQuery('Siam P');
    await answer([place('Siam')]);
    await answer([place('Siam Paragon')]);
    await first;
    expect(asked).toEqual(['Sia', 'Siam P']);
    expect(search.state.status).toEqual(new AddressSearchIdleStatus());
    expect(search.state.results.map((p) => p.name)).toEqual(['Siam Paragon']);
  });

  it.each([
    ['nothing found', [] as AddressWithLatlong[], new AddressSearchNotFoundStatus(), []],
    [
      'a failed request keeps the places found before',
      new Error('offline'),
      new AddressSearchErrorStatus(),
      ['Siam'],
    ],
  ])('%s', async (_case, result, status, names) => {
    const { search, answer } = controller();
    // A first successful search puts "Siam" in the results, so the cases can tell emptied from
    // kept.
    const before = search.onQuery('Siam');
    await answer([place('Siam')]);
    await before;
    const next = search.onQuery('Nowhere');
    await answer(result);
    await next;
    expect(search.state.status).toEqual(status);
    expect(search.state.results.map((p) => p.name)).toEqual(names);
  });

  it('a clear empties the places and forgets a waiting query', async () => {
    const { search, asked, answer } = controller();
    const first = search.onQuery('Siam');
    void search.onQuery('Silom');
    // The open request is not cancelled; only the waiting "Silom" is dropped, so the loop ends
    // after "Siam".
    search.onClear();
    await answer([place('Siam')]);
    await first;
    expect(asked).toEqual(['Siam']);
  });
});
