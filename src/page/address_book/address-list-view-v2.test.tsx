/*
 * Exercises the address book view against a fake repository and a real flow controller. The mount
 * helper loads the flow first and then renders the view with spy callbacks, so a test can watch
 * both the screen and the repository calls. Reloads are measured by counting fetchUserAddresses
 * calls before and after an action. The pull test also swaps in fake timers, because the guard
 * between two reloads is a matter of time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import {
  FlowScope,
  fakeFlowRepository,
  loadedFlow,
  savedAddress,
  testAddressNavigator,
} from '../../../test/address-flow';
import {
  AddressFormData,
  AddressWithLatlong,
  LatLong,
  type AddressFlowIntent,
  type VantaAddress,
} from '../../data/address_repository';
import type { AppLocale } from '../../l10n';
import { AddressListViewV2, REFRESH_GUARD_MS } from './address-list-view-v2';

const HOME = savedAddress('3', 'Home');
// Same name as Home: rows are told apart by id.
const OTHER_HOME = savedAddress('7', 'Home', 'Sathorn road 9');

/**
 * Loads the flow before rendering, so the view starts from a settled book. Like the page, it
 * derives editMode from the intent; the two must agree for a tap to reach the expected callback.
 */
async function mount({
  book = [HOME, OTHER_HOME],
  intent = 'edit',
  locale = 'en',
}: { book?: VantaAddress[]; intent?: AddressFlowIntent; locale?: AppLocale } = {}) {
  const fake = fakeFlowRepository(book as never);
  const { controller, container } = await loadedFlow(fake.repository);
  const onEdit = vi.fn();
  const onSelect = vi.fn();
  render(
    <FlowScope container={container} locale={locale}>
      <AddressListViewV2
        argument={{
          navigator: testAddressNavigator(),
          onEdit,
          onSelect,
          intent,
          editMode: intent === 'edit',
        }}
      />
    </FlowScope>,
  );
  return { fake, controller, onEdit, onSelect };
}

/**
 * A drag of 300 pixels down from the top, then a release. The events fire synchronously, so two
 * pulls in a row fall within one guard time.
 */
const pull = (element: Element) => {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element);
};

describe('AddressListViewV2', () => {
  it.each([
    ['edit', 'onEdit', 2],
    ['select', 'onSelect', 2],
    ['selectTaxInvoice', 'onSelect', 0],
    ['dismissed', 'onSelect', 0],
  ] as const)('opened to %s, a tap runs %s; %d arrows', async (intent, callback, arrows) => {
    const mounted = await mount({ intent });
    const rows = screen.getAllByRole('button', { name: /Home/ });
    // The flow's order: without a selection, the newest id first.
    expect(rows.map((row) => row.textContent)).toEqual(['HomeSathorn road 9', 'HomeHome road 1']);
    // The query form returns an empty list where the get form would throw, which the two cases
    // without arrows need.
    expect(screen.queryAllByTestId('address-arrow')).toHaveLength(arrows);
    // The second row is Home with id 3, because id 7 sorts first. Being handed HOME proves the tap
    // passes its own row's address although both rows share a name.
    await userEvent.click(rows[1] as HTMLElement);
    expect(mounted[callback]).toHaveBeenCalledWith(HOME);
    expect(mounted[callback === 'onEdit' ? 'onSelect' : 'onEdit']).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Address Book', 'You have no saved address', 'Add location for an easy ordering'],
    ['th', 'สมุดที่อยู่', 'ยังไม่มีที่อยู่ที่บันทึกไว้', 'บันทึกที่อยู่เพื่อความสะดวกต่อการใช้งานมากยิ่งขึ้น'],
  ] as const)('in %s an empty book says so under its title', async (locale, title, empty, message) => {
    await mount({ book: [], locale });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('heading', { name: empty })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
  });

  it.each([
    ['an edit of a saved place reloads the book', { id: '7', intent: 'edit' }, 1],
    ['a new place brings its book: no reload', { id: null, intent: 'edit' }, 0],
  ] as const)('%s', async (_case, fields, reloads) => {
    const { fake, controller } = await mount();
    const count = () => fake.calls.filter((call) => call.name === 'fetchUserAddresses').length;
    // Counted after mounting, so fetches made while the flow loaded are left out of the
    // comparison.
    const before = count();
    await act(() =>
      controller.submitAddressForm(
        new AddressFormData({
          ...fields,
          addressName: 'Studio',
          location: new AddressWithLatlong('Sathorn road 9', null, new LatLong(13.74, 100.53)),
        }),
      ),
    );
    await waitFor(() => {
      expect(count()).toBe(before + reloads);
    });
  });

  it('a pull reloads once within the guard time, under the loading overlay; the empty book pulls too', async () => {
    // The fake clock also moves with real time; otherwise the polling of findByRole could stall
    // while it waits for the overlay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { fake } = await mount({ book: [] });
      const count = () => fake.calls.filter((call) => call.name === 'fetchUserAddresses').length;
      const before = count();
      const scroller = screen.getByRole('heading', { name: 'You have no saved address' });
      // The reply is held back so that the overlay stays up long enough to be seen; release lets
      // the reload finish.
      const release = fake.hold();
      pull(scroller);
      expect(await screen.findByRole('status')).toBeInTheDocument();
      pull(scroller);
      release();
      // With a guard of 3000 ms this stops at about 2990: the second pull was dropped and the
      // guard is still set. The 20 ms below carry the clock past 3000, so the third pull counts.
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_GUARD_MS - 10));
      expect(count()).toBe(before + 1);
      expect(screen.queryByRole('status')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(20));
      pull(scroller);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(count()).toBe(before + 2);
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});
