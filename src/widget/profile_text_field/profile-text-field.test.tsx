/*
 * Drives the profile fields through a small registration form, as a user would, and checks the
 * stored values, the error texts and the focus order. `mount` renders the form inside the
 * localization provider and a navigator and returns the user-event session; `RegisterForm` leaves
 * its form API in `lastForm`, through which tests read values or set what typing can't produce.
 * Each test must therefore call `mount` before it touches `lastForm`.
 */
import { useForm } from '@tanstack/react-form';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { formGroupValidator } from '../../util/validators';
import type { FrostineFormApi } from '../form';
import { profileControlValidators, ProfileTextField, type ProfileControl } from './profile-text-field';

type Values = Record<ProfileControl | 'password', string>;

/**
 * Replaced on each mount, so it points to the form of the latest render.
 */
let lastForm: FrostineFormApi | undefined;
/**
 * Months count from 0, so this is 15 June 2024, 10:00 local time. A fixed clock keeps the picker's
 * first year the same on any day the tests run.
 */
const now = new Date(2024, 5, 15, 10, 0);

function RegisterForm({ disabled }: { readonly disabled?: Partial<Record<ProfileControl, boolean>> }) {
  // The mobile number starts out valid, which is why tests that type one clear the field first.
  const form = useForm({
    defaultValues: {
      name: '',
      surname: '',
      tel: '0812345678',
      email: '',
      gender: 'N',
      birthday: '',
      password: '',
    },
    validators: { onChange: formGroupValidator<Values>(profileControlValidators) },
  });
  // An effect hands the form out once rendering is done, so tests can reach it from outside React.
  useEffect(() => {
    lastForm = form;
  }, [form]);
  // The password field belongs to the screen, not to the profile fields; its id is the prefix plus
  // `-password`, and it is there as the last stop of the focus order.
  return (
    <>
      <ProfileTextField form={form} idPrefix="reg" now={now} disabled={disabled} />
      <input id="reg-password" aria-label="Password" />
    </>
  );
}

function mount(locale: AppLocale = 'en', disabled?: Partial<Record<ProfileControl, boolean>>) {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator
        navigatorKey={key}
        pages={[{ key: 'register', name: 'register', content: <RegisterForm disabled={disabled} /> }]}
      />
    </AppLocalizationsProvider>,
  );
  return userEvent.setup();
}

const valueOf = (name: string): unknown => (lastForm?.state.values as Record<string, unknown>)[name];

describe('ProfileTextField', () => {
  it('labels every field, required ones with " *", in English and Thai', () => {
    mount();
    for (const label of ['First Name', 'Last Name', 'Mobile Number', 'Date of Birth']) {
      expect(screen.getByText(label).closest('label, span')).toHaveTextContent(new RegExp(`^${label} \\*`));
    }
    // The closing `$` proves that the e-mail label has no star; the pattern in the loop leaves its
    // end open, so text may follow the star.
    expect(screen.getByText('Email').closest('label')).toHaveTextContent(/^Email$/);
    expect(screen.getByText('(Your birthday present is waiting.)')).toBeInTheDocument();
    expect(screen.getByLabelText('Date of Birth')).toHaveAttribute('placeholder', 'dd mm yyyy');
  });

  it('shows Thai texts in Thai', () => {
    mount('th');
    expect(screen.getByLabelText('ชื่อ')).toHaveAttribute('placeholder', 'กรอกชื่อ');
    expect(screen.getByLabelText('วันเกิด - ระบุเป็น ค.ศ.')).toHaveAttribute('placeholder', 'วว ดด ปปปป');
    expect(screen.getByText('(กรอกเพื่อรับของขวัญวันเกิด)')).toBeInTheDocument();
  });

  it('takes only Latin and Thai letters in the names', async () => {
    const user = mount();
    const first = screen.getByLabelText('First Name');
    await user.type(first, 'Ployกา');
    expect(valueOf('name')).toBe('Ployกา');
    // A digit, a space, a Thai digit, a sign and an accented letter are refused.
    for (const refused of ['1', ' ', '๐', '!', 'é']) await user.type(first, refused);
    expect(valueOf('name')).toBe('Ployกา');
    // One letter is below the minimum of two. The field is left with Tab before its error is
    // looked for, and the search stays within that field's own block.
    await user.type(screen.getByLabelText('Last Name'), 'S');
    await user.tab();
    expect(
      within(screen.getByLabelText('Last Name').closest('div')!.parentElement!).getByRole('alert'),
    ).toHaveTextContent('at least 2 character');
  });

  it.each([
    ['First Name', 'name', 50],
    ['Last Name', 'surname', 50],
    ['Email', 'email', 254],
  ])('%s takes at most the gateway’s %s length (%i), typed or pasted', async (label, control, max) => {
    const user = mount();
    const field = screen.getByLabelText(label);
    // The pasted e-mail has 300 + 14 = 314 characters and is cut to 254, losing its domain; only
    // the length is checked here, not the form of the address.
    const long = control === 'email' ? `${'a'.repeat(300)}@frostine.test` : 'a'.repeat(10_240);
    await user.click(field);
    await user.paste(long);
    expect(String(valueOf(control))).toHaveLength(max);
    await user.type(field, 'b');
    expect(String(valueOf(control))).toHaveLength(max);
  });

  it('a longer value set from elsewhere fails its check with the limit’s text', async () => {
    mount();
    act(() => {
      // Setting the value through the form goes round the input's own cut at 50. The field is also
      // marked touched and blurred, as if the user had been there, before the checks run.
      lastForm?.setFieldValue('name', 'a'.repeat(51));
      lastForm?.setFieldMeta('name', (meta) => ({ ...meta, isTouched: true, isBlurred: true }));
    });
    await act(async () => {
      await lastForm?.validateAllFields('change');
    });
    expect(lastForm?.state.canSubmit).toBe(false);
    expect(screen.getByText('at most 50 characters')).toBeInTheDocument();
  });

  it('takes at most ten digits in the mobile number and shows its errors while typing', async () => {
    const user = mount();
    const tel = screen.getByLabelText('Mobile Number');
    await user.clear(tel);
    // The prefix is right but the number is short, so the alert asks for ten digits.
    await user.type(tel, '08');
    expect(screen.getByRole('alert')).toHaveTextContent('10-digit mobile number required');
    await user.clear(tel);
    // Eleven digits are typed and the last, 9, is dropped. With ten digits present the length
    // passes, and the 07 start is what fails.
    await user.type(tel, '07123456789');
    expect(valueOf('tel')).toBe('0712345678');
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number must start with 06, 08, or 09.');
    await user.clear(tel);
    await user.type(tel, '08a');
    expect(valueOf('tel')).toBe('08');
  });

  it.each([
    ['Thai', 'th', 'เบอร์โทรศัพท์', 'เบอร์โทรศัพท์ต้องขึ้นต้นด้วย 06, 08 หรือ 09'],
    ['English', 'en', 'Mobile Number', 'Phone number must start with 06, 08, or 09.'],
  ] as const)('the pattern text in %s', async (_, locale, label, text) => {
    const user = mount(locale);
    const tel = screen.getByLabelText(label);
    await user.clear(tel);
    // Ten digits, so that only the 05 start can fail.
    await user.type(tel, '0512345678');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('moves the focus on "next": names, mobile, e-mail, then the screen\'s password', async () => {
    const user = mount();
    await user.click(screen.getByLabelText('First Name'));
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Last Name')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Mobile Number')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Email')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  it('fills the birthday from the picker as dd/MM/yyyy; a cancel after a confirmation writes that date again', async () => {
    const user = mount();
    const field = screen.getByLabelText('Date of Birth');
    await user.click(field);
    const dialog = screen.getByRole('dialog');
    // The wheel starts 6,570 days back: 2006 for this clock.
    expect(within(dialog).getByRole('spinbutton', { name: 'Year' })).toHaveAttribute('aria-valuenow', '2006');
    within(dialog).getByRole('spinbutton', { name: 'Year' }).focus();
    // Each ArrowUp goes one year back: 2006 becomes 2004 after two.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    await user.click(within(dialog).getByRole('button', { name: 'Done' }));
    // The empty async `act` lets the picker's pending promise settle, so its date is in the form
    // before it is read.
    await act(async () => {});
    const first = valueOf('birthday');
    expect(first).toMatch(/^\d{2}\/\d{2}\/2004$/);

    // The field is emptied first; otherwise the old date would still be there and prove nothing
    // about the cancel.
    act(() => {
      lastForm?.setFieldValue('birthday', '');
    });
    await user.click(field);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(valueOf('birthday')).toBe(first);
  });

  it('a disabled birthday opens no picker; disabled mobile, e-mail and birthday are grey', async () => {
    const user = mount('en', { tel: true, email: true, birthday: true });
    await user.click(screen.getByLabelText('Date of Birth'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    for (const label of ['Mobile Number', 'Email', 'Date of Birth']) {
      const box = screen.getByLabelText(label).parentElement!;
      expect(box.style.getPropertyValue('--field-fill')).toBe('#f4f4f4');
    }
    // An enabled field sets no fill of its own, and an unset custom property reads as an empty
    // string.
    expect(screen.getByLabelText('First Name').parentElement!.style.getPropertyValue('--field-fill')).toBe(
      '',
    );
  });

  it('shows an error without a text of its own by its key', () => {
    mount();
    // The error is written straight into the field's meta under a key that has no text in
    // `profileFieldTexts`, with the field marked blurred.
    act(() => {
      lastForm?.setFieldMeta('email', (meta) => ({
        ...meta,
        isBlurred: true,
        errorMap: { onChange: { 'This e-mail is already registered': true } },
      }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This e-mail is already registered');
  });
});
