import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import {
  FlowScope,
  fakeFlowRepository,
  loadedFlow,
  savedAddress,
  testAddressNavigator,
} from '../../../test/address-flow';
import { AddressFormData, AddressWithLatlong, LatLong, type Address } from '../../data/address_repository';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { FakeContactPicker } from '../../lib/platform';
import { vantaAnalytics } from '../../vanta/utils/analytics';
import { addressFormErrors, canOfferDelete, failureSheetTexts } from './address-form';
import { contactPickerProvider } from './contact-utils';
import { VantaAddressFormsV2 } from './vanta-address-forms-v2';

const HOME = savedAddress('3', 'Home');
const OFFICE = savedAddress('7', 'Office');
/**
 * The English bundle serves both as the form's argument and as the source of the failure sheet's
 * fallback words.
 */
const texts = testAddressNavigator().formText('en');

/**
 * Turns a saved address into the form data of an edit. No intent is passed, yet canOfferDelete
 * demands "edit", so the cases that expect a delete link rely on the constructor to supply it.
 */
const editForm = (address: Address) =>
  new AddressFormData({
    id: address.id,
    addressName: address.addressName,
    recipientName: address.recipientName,
    recipientPhone: address.recipientPhone,
    location: new AddressWithLatlong(address.detail, null, new LatLong(address.lat, address.long)),
  });

describe('addressFormErrors', () => {
  const valid = {
    addressName: 'Home',
    detail: 'x',
    remark: '',
    recipientName: 'Nok',
    recipientPhone: '0812345678',
  };
  // Every case changes the valid form in at most one field. Nine and eleven digits both end in
  // minLength, since the phone rule asks for exactly ten and has one error for any other length.
  it.each([
    ['a valid form', {}, {}],
    ['a label of spaces', { addressName: '   ' }, { addressName: { required: true } }],
    [
      'a one-letter name',
      { recipientName: 'N' },
      { recipientName: { minLength: expect.anything() as unknown } },
    ],
    ['an empty phone', { recipientPhone: '' }, { recipientPhone: { required: true } }],
    [
      'nine digits',
      { recipientPhone: '081234567' },
      { recipientPhone: { minLength: expect.anything() as unknown } },
    ],
    [
      'eleven digits',
      { recipientPhone: '08123456789' },
      { recipientPhone: { minLength: expect.anything() as unknown } },
    ],
    ['an empty address text (not a control that counts)', { detail: '' }, {}],
  ])('%s', (_case, change, errors) => {
    // The whole record is compared, so an unexpected error on another control fails the case too.
    expect(addressFormErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('canOfferDelete', () => {
  // The refusals fail on different conditions: the selected address on equal ids, the only address
  // on a book of one, and the new place on having no id.
  it.each([
    ['another saved address of two', editForm(OFFICE), [HOME, OFFICE], HOME, true],
    ['no selection counts as another', editForm(OFFICE), [HOME, OFFICE], null, true],
    ['the selected address', editForm(HOME), [HOME, OFFICE], HOME, false],
    ['the only address', editForm(OFFICE), [OFFICE], HOME, false],
    ['a new place', new AddressFormData({ location: editForm(HOME).location }), [HOME, OFFICE], null, false],
  ])('%s: %s', (_case, form, book, selected, offered) => {
    expect(canOfferDelete(form, book, selected)).toBe(offered);
  });
});

// Title falls back to error and message to description before the form's own texts are used, which
// is what a null error leaves.
it.each([
  [{ title: 'Full', message: 'Try later' }, 'Full', 'Try later'],
  [{ error: 'Bad', description: 'Why' }, 'Bad', 'Why'],
  [null, 'Something went wrong', 'The system is currently unavailable. Please try again later.'],
])('the failure sheet says %o as %s / %s', (error, title, message) => {
  expect(failureSheetTexts(error as never, texts)).toEqual({ title, message });
});

/**
 * The default book holds two addresses because delete is not offered for a book of one.
 */
async function mount(formData: AddressFormData, book: Address[] = [HOME, OFFICE]) {
  const fake = fakeFlowRepository(book);
  const events: string[] = [];
  const analytics = new Proxy(
    {},
    {
      // Answers any event method by name, so the fake needs no list of them. The name is recorded
      // when the method is called, not when it is looked up, and the resolved promise suits
      // callers that wait on it.
      get: (_target, name: string) => () => {
        events.push(name);
        return Promise.resolve();
      },
    },
  );
  const contacts = new FakeContactPicker();
  const { container } = await loadedFlow(fake.repository, [
    vantaAnalytics.overrideWithValue(analytics as never),
    contactPickerProvider.overrideWithValue(contacts),
  ]);
  const key = new NavigatorKey();
  const navigator = testAddressNavigator();
  render(
    <FlowScope container={container}>
      <Navigator navigatorKey={key} pages={[{ key: 'first', name: 'first', content: <p>Book</p> }]} />
    </FlowScope>,
  );
  // The form goes on top of the first page, which gives Save, Delete and back somewhere to return
  // to.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'FormAddress',
        content: <VantaAddressFormsV2 argument={{ navigator, formData, texts }} />,
      }),
    );
  });
  // Waits until the form is on screen, so tests can query its fields straight away.
  await screen.findByRole('heading', { name: 'Delivery Address' });
  return { fake, events, contacts, key };
}

/**
 * A string name must match in full, so the labels of required fields are asked for with their "
 * *".
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A function and not a stored element, so the button is looked up afresh at each check.
 */
const save = () => screen.getByRole('button', { name: 'Save address' });

describe('VantaAddressFormsV2', () => {
  it('a nine-digit phone keeps Save off and, once left, says so; letters and an 11th digit are refused', async () => {
    await mount(editForm(OFFICE));
    const phone = field('Mobile Number *');
    await userEvent.clear(phone);
    await userEvent.type(phone, '081234567');
    await userEvent.type(phone, 'a-');
    expect(phone).toHaveValue('081234567');
    // The 8 completes ten digits and the 9 is refused as the eleventh, leaving 0812345678.
    await userEvent.type(phone, '89');
    expect(phone).toHaveValue('0812345678');
    await userEvent.type(phone, '{Backspace}');
    // Leaving the field is what brings the message up; the backspace before it has cut the number
    // to nine digits.
    await userEvent.tab();
    expect(await screen.findByText('Phone number must be exactly 10 digits')).toBeVisible();
    expect(save()).toBeDisabled();
    // An empty phone is "required" and not "minLength", hence the different message.
    await userEvent.clear(phone);
    expect(await screen.findByText('Phone number cannot be empty')).toBeVisible();
  });

  it('Save sends the typed values over the place, then closes the flow and logs the complete event', async () => {
    const { fake, events } = await mount(editForm(OFFICE));
    await userEvent.clear(field('Label *'));
    await userEvent.type(field('Label *'), 'Studio');
    await userEvent.type(field('Note to Driver'), 'Gate 2');
    await userEvent.click(save());
    await screen.findByText('Book');
    const sent = fake.calls.find((call) => call.name === 'updatedAddress')?.argument as AddressFormData;
    // The id comes from the form data the page was opened with, while the label is sent empty
    // whatever the form holds.
    expect(sent).toMatchObject({ id: '7', addressName: 'Studio', remark: 'Gate 2', label: '' });
    expect(sent.location.address).toBe('Office road 1');
    expect(events).toContain('addressDetailFormEndsComplete');
    expect(events).not.toContain('addressDetailFormEndsIncomplete');
  });

  it('leaving by the back button logs the incomplete event', async () => {
    const { events, key } = await mount(editForm(OFFICE));
    // Goes back through the navigator without saving, so the form ends incomplete.
    await act(() => key.current?.maybePop());
    await screen.findByText('Book');
    expect(events).toContain('addressDetailFormEndsIncomplete');
    expect(events).not.toContain('addressDetailFormEndsComplete');
  });

  it('the note to the driver takes at most 200 characters, and Save sends those', async () => {
    const { fake } = await mount(editForm(OFFICE));
    await userEvent.click(field('Note to Driver'));
    // The phrase is 8 characters long, counting the Thai vowel mark as its own, so 16,000 are
    // pasted and the limit of 200 keeps exactly 25 repeats.
    await userEvent.paste('ประตู 2 '.repeat(2_000));
    expect((field('Note to Driver') as HTMLInputElement).value).toHaveLength(200);
    await userEvent.click(save());
    await screen.findByText('Book');
    const sent = fake.calls.find((call) => call.name === 'updatedAddress')?.argument as AddressFormData;
    expect(sent.remark).toBe('ประตู 2 '.repeat(2_000).slice(0, 200));
  });

  it('a failed save shows the server’s words and keeps the form with what was typed', async () => {
    const { fake } = await mount(editForm(OFFICE));
    // Set after mounting, so the initial load succeeds and the failure meets the save.
    fake.failWith('Address refused', 'Too far away');
    await userEvent.clear(field('Label *'));
    await userEvent.type(field('Label *'), 'Studio');
    await userEvent.click(save());
    expect(await screen.findByText('Address refused')).toBeVisible();
    expect(screen.getByText('Too far away')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The sheet may take a moment to go after Done, so its absence is waited for before the form
    // is checked.
    await waitFor(() => {
      expect(screen.queryByText('Address refused')).toBeNull();
    });
    expect(field('Label *')).toHaveValue('Studio');
  });

  it('Delete removes the address as it was saved, whatever was typed', async () => {
    const { fake } = await mount(editForm(OFFICE));
    await userEvent.type(field('Label *'), ' changed');
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Book');
    // Only the id is sent, so the unsaved change to the label has no part in the delete.
    expect(fake.calls.find((call) => call.name === 'deleteAddress')?.argument).toBe('7');
  });

  it('a picked contact fills recipient and phone; nobody picked changes nothing', async () => {
    const { contacts } = await mount(editForm(OFFICE));
    const pick = screen.getByRole('button', { name: 'Choose from contacts' });
    await userEvent.click(pick);
    expect(field('Recipient *')).toHaveValue('Nok');
    contacts.next = { givenName: 'Ploy', phones: ['+66 89-876-5432'] };
    await userEvent.click(pick);
    // The number is converted asynchronously, by a library imported on demand, so the fields fill
    // some time after the click. The +66 becomes a leading 0 and the separators go, giving
    // 0898765432.
    await waitFor(() => {
      expect(field('Recipient *')).toHaveValue('Ploy');
    });
    expect(field('Mobile Number *')).toHaveValue('0898765432');
  });

  it('a new place offers no delete and starts with Save off until a label is typed', async () => {
    await mount(
      new AddressFormData({
        location: editForm(HOME).location,
        recipientName: 'Nok',
        recipientPhone: '0812345678',
      }),
    );
    // The form data has no id, which alone rules out the delete link although the book holds two
    // addresses.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(save()).toBeDisabled();
    // Two characters are the shortest label accepted; recipient and phone are already valid, so
    // the label is all that kept Save off.
    await userEvent.type(field('Label *'), 'Ho');
    expect(save()).toBeEnabled();
  });
});
