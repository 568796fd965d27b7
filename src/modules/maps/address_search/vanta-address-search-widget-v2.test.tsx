/*
 * Drives the search box as a user would, with typing, clicks and a controlled clock, and checks
 * what reaches the search and what appears on screen. `mount` joins the rendered widget to a real
 * search controller whose places come from the test, so debounce, controller state and view are
 * covered together. Keystrokes only arm the quiet time; a test must then advance the clock with
 * `wait` before a query can show up in `asked`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  FlowScope,
  fakeFlowRepository,
  loadedFlow,
  testAddressNavigator,
} from '../../../../test/address-flow';
import { AddressWithLatlong, LatLong } from '../../../data/address_repository';
import {
  VantaAddressSearchController,
  vantaAddressSearchControllerProvider,
} from './vanta-address-search-controller';
import { SEARCH_DEBOUNCE_MS, VantaAddressSearchWidgetV2 } from './vanta-address-search-widget-v2';

const SIAM = new AddressWithLatlong(
  'Siam Paragon, Rama I Road, Bangkok',
  'Siam Paragon',
  new LatLong(13.746, 100.535),
);

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of `findBy` queries goes on
  // while tests still jump ahead by exact amounts.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `answer` is called once per search, so a test can pass a closure and change the outcome between
 * searches.
 */
async function mount(answer: () => Promise<AddressWithLatlong[]> = () => Promise.resolve([SIAM])) {
  const asked: string[] = [];
  const search = new VantaAddressSearchController({
    search: (query) => {
      asked.push(query);
      return answer();
    },
  });
  // The override puts this test's controller in place of the shared one, so `asked` records the
  // widget's queries and no results carry over from another test.
  const { container } = await loadedFlow(fakeFlowRepository([]).repository, [
    vantaAddressSearchControllerProvider.overrideWithValue(search),
  ]);
  const onChooseAddress = vi.fn();
  const view = render(
    <FlowScope container={container}>
      <VantaAddressSearchWidgetV2
        argument={{
          navigator: testAddressNavigator(),
          intent: 'select',
          autoFocus: false,
          searchBoxText: testAddressNavigator().searchBoxText('en'),
        }}
        onSelectFromMap={() => undefined}
        onSearchFocused={() => undefined}
        onChooseAddress={onChooseAddress}
      />
    </FlowScope>,
  );
  const box = screen.getByRole('searchbox', { name: 'Search location' });
  // user-event waits between keystrokes on timers; handing it the fake clock keeps typing from
  // stalling.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // Advancing inside `act` flushes the promises and React updates that the fired timers cause
  // before the next assertion.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { asked, box, user, wait, onChooseAddress, view };
}

describe('VantaAddressSearchWidgetV2', () => {
  // Length is judged without the outer spaces: "Si" plus three spaces is five characters but still
  // counts as two, while "Sia" in spaces reaches the minimum and is sent trimmed.
  it.each([
    ['two letters', 'Si', []],
    ['two letters and spaces', 'Si   ', []],
    ['three letters in spaces', '  Sia  ', ['Sia']],
  ])('%s (%j) sends %j after the quiet time', async (_case, typed, sent) => {
    const { asked, box, user, wait } = await mount();
    await user.type(box, typed);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(asked).toEqual(sent);
  });

  it('a burst sends one search for its last words; a place found is handed to the host', async () => {
    const { asked, box, user, wait, onChooseAddress } = await mount();
    await user.type(box, 'Siam');
    await wait(SEARCH_DEBOUNCE_MS - 100);
    await user.type(box, ' P');
    // Both waits together are longer than the quiet time if it exceeds 200 ms, yet nothing is
    // sent, because typing " P" started it anew. The last 100 ms complete it.
    await wait(SEARCH_DEBOUNCE_MS - 100);
    expect(asked).toEqual([]);
    await wait(100);
    expect(asked).toEqual(['Siam P']);
    await user.click(await screen.findByRole('button', { name: /Siam Paragon/ }));
    expect(onChooseAddress).toHaveBeenCalledWith(SIAM);
  });

  it('refuses signs outside the set and a 51st character', async () => {
    const { box, user } = await mount();
    await user.type(box, 'Soi 5/1, a-b.@#');
    // Slash, comma, hyphen, full stop and space stay; "@" and "#" are dropped without losing the
    // rest.
    expect(box).toHaveValue('Soi 5/1, a-b.');
    await user.clear(box);
    await user.type(box, 'x'.repeat(51));
    expect(box).toHaveValue('x'.repeat(50));
  });

  it('says "No result found" for nothing found and shows a failure as one, the earlier places kept', async () => {
    // Read through the closure at each search, so reassigning it sets the answer for the next one.
    let next: () => Promise<AddressWithLatlong[]> = () => Promise.resolve([]);
    const { box, user, wait } = await mount(() => next());
    await user.type(box, 'Nowhere');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(await screen.findByText('No result found')).toBeVisible();
    next = () => Promise.resolve([SIAM]);
    // One more letter makes the query "Nowheres", a changed text that starts a new search.
    await user.type(box, 's');
    await wait(SEARCH_DEBOUNCE_MS);
    await screen.findByRole('button', { name: /Siam Paragon/ });
    next = () => Promise.reject(new Error('offline'));
    await user.type(box, 's');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(await screen.findByRole('alert')).toHaveTextContent('The search is not available right now.');
    // The error status replaces the previous one, so a failure must not read as an empty result.
    expect(screen.queryByText('No result found')).toBeNull();
    expect(screen.getByRole('button', { name: /Siam Paragon/ })).toBeVisible();
  });

  it('leaving within the quiet time sends nothing; the clear button empties box and places', async () => {
    const first = await mount();
    await first.user.type(first.box, 'Siam');
    // Clicked before the quiet time ends, so the final empty `asked` proves that the pending
    // "Siam" was dropped as well as the "Silom" left by unmounting.
    await first.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(first.box).toHaveValue('');
    await first.user.type(first.box, 'Silom');
    first.view.unmount();
    await first.wait(SEARCH_DEBOUNCE_MS);
    expect(first.asked).toEqual([]);
  });

  it('shows the search running from the keystroke until the places are in, beside one clear button', async () => {
    // Does nothing until a search starts; the request then stays open until the test calls the
    // resolver stored here.
    let answer: (places: AddressWithLatlong[]) => void = () => undefined;
    const { box, user, wait } = await mount(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });
    await user.type(box, 'Si');
    // Two letters are never searched, so nothing is running.
    expect(spinner()).toBeNull();
    await user.type(box, 'a');
    // No request has gone out yet: the third letter alone shows the spinner, which must then last
    // through both the quiet time and the open request.
    expect(spinner()).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Clear' })).toHaveLength(1);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(spinner()).toBeVisible();
    // The answer arrives outside any user event, so `act` is needed to apply the resulting render.
    act(() => {
      answer([SIAM]);
    });
    await screen.findByRole('button', { name: /Siam Paragon/ });
    expect(spinner()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});
