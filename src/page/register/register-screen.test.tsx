/*
 * Runs the registration page inside the whole app against the sandbox server, then checks the
 * page's pure form functions on their own. The page tests open the page through openRegister and
 * either fill in the form or send the registration event straight to the bloc. Faults added to the
 * sandbox make chosen requests fail, and the tests read the resulting sheet and count the requests
 * that went out. Faults are added only after the page is open, so that opening it is not
 * disturbed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sandbox, server, type Fault } from '../../../test/sandbox';
import { RegisterBloc, RegisterIdled, RegisterPressed } from '../../bloc/register_bloc';
import { MemoryPamPreferenceStore, Pam, PamConfigProvider } from '../../data/pam_client';
import { RegisterType } from '../../datasource/authentication';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import {
  birthdayToDob,
  toPreRegisterReq,
  validateRegisterForm,
  type RegisterFormValues,
} from './register-screen';

/**
 * The English phoneTaken text of the form, not the longer message a 409 carries.
 */
const PHONE_TAKEN = 'This phone number has already been registered, please login.';
/**
 * Used both to place faults and to count requests, so the two refer to the same call.
 */
const REGISTER_PATH = '/customer-bff/profile/v1/customers/register';

/**
 * Brings the app to the registration page with 0812345678 filled in, a number the sandbox's check
 * reports as registered. Tests that need to get past the check must replace it.
 */
async function openRegister() {
  const fixture = await appRootFixture();
  render(<AppRoot composition={fixture.composition} />);
  // The app's own navigation has to be on screen before the registration page is opened on top of
  // it.
  expect(await screen.findByRole('navigation')).toBeInTheDocument();
  act(() => {
    fixture.composition.appState.showRegister({ phone: '0812345678' });
  });
  await screen.findByLabelText('First Name');
  return { ...fixture, user: userEvent.setup() };
}

/**
 * Completes the profile fields but leaves the terms box unticked, so the form is still invalid
 * afterwards. Phone and gender keep their starting values.
 */
async function fill(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('First Name'), 'Nina');
  await user.type(screen.getByLabelText('Last Name'), 'Frost');
  await user.click(screen.getByLabelText('Date of Birth'));
  // Accepts the date the picker offers without choosing one; the Register button becoming enabled
  // later relies on that date passing the age rule.
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }));
  // The picker must be gone before a test goes on, or a later search for a dialog could find it
  // instead of a failure sheet.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

/**
 * Looks the button up anew on each call, so the current state is read after a re-render. Of
 * several matches the last in document order is taken, which is the confirm button below the form.
 */
const registerButton = () => screen.getAllByRole('button', { name: 'Register' }).at(-1);

describe('RegisterScreen', () => {
  it('opening starts the registration over once and notes the form view’s build', async () => {
    // Spied on the prototype and before the page opens, because the bloc instance is created
    // inside the fixture and the event is sent as the page mounts. The real method still runs.
    const sent = vi.spyOn(RegisterBloc.prototype, 'add');
    const debug = vi.spyOn(console, 'debug');
    try {
      await openRegister();
      // More than one would mean the reset also runs on re-renders, which could wipe a check in
      // progress.
      expect(sent.mock.calls.filter(([event]) => event instanceof RegisterIdled)).toHaveLength(1);
      expect(debug).toHaveBeenCalledWith('ReactiveFormBuilder build');
    } finally {
      // In a finally block, so a failed expectation does not leave the spies in place for the next
      // tests.
      sent.mockRestore();
      debug.mockRestore();
    }
  });

  it('needs the terms box; a registered phone shows its field error until it changes; a new one opens the create-PIN view', async () => {
    const { user, composition } = await openRegister();
    await fill(user);
    // The unticked terms box is the one thing still missing here, as the next click shows.
    expect(registerButton()).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: /I have read and accepted/ }));
    expect(registerButton()).toBeEnabled();

    await user.click(registerButton() as HTMLElement);
    expect(await screen.findByText(PHONE_TAKEN)).toBeInTheDocument();
    // The rejection counts as a validation error while the number stands, so the same number
    // cannot be sent again.
    expect(registerButton()).toBeDisabled();

    const tel = screen.getByLabelText('Mobile Number');
    await user.clear(tel);
    await user.type(tel, '0861234567');
    // Clearing the field already ends the match with the rejected value, so the error goes without
    // another request.
    expect(screen.queryByText(PHONE_TAKEN)).toBeNull();
    await user.click(registerButton() as HTMLElement);
    // The create-PIN page is pushed only once the check has answered, hence the wait on the page
    // stack.
    await waitFor(() => {
      expect(composition.appState.pages.at(-1)?.name).toBe('CreatePinView');
    });
  });

  it('both "privacy policy" links open the same sheet; opening a text ticks no box', async () => {
    const { user } = await openRegister();
    const links = screen.getAllByRole('button', { name: 'privacy policy' });
    expect(links).toHaveLength(2);
    for (const link of links) {
      await user.click(link);
      const sheet = await screen.findByRole('dialog', { name: 'Privacy Policy' });
      expect(sheet).toHaveTextContent('Privacy Policy Introduction');
      await user.click(within(sheet).getByRole('button', { name: 'Close' }));
      // Without this wait the second round could find the first sheet while it is still closing.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    }
    await user.click(screen.getByRole('button', { name: 'terms & conditions' }));
    expect(await screen.findByRole('dialog', { name: 'Terms and Conditions' })).toHaveTextContent(
      '2.3 Points Accumulation (Points for redeem rewards)',
    );
    // The terms sheet is still open at this point and can take the page behind it out of the
    // accessibility tree; the hidden option lets the query find the boxes anyway.
    for (const box of screen.getAllByRole('checkbox', { hidden: true })) expect(box).not.toBeChecked();
  });

  // A key of registerConflictTexts, sent as the detail of the 409 body; the sheet must show the
  // mapped texts instead of this sentence.
  const EMAIL_TAKEN =
    'Sorry, The user with this email has already been registered. Please use login or forgot password.';
  // Expected when the registration request itself answers with a 5xx status.
  const OOPS = ['Oops!', 'Something went wrong. The registration is not complete.'] as const;
  // Expected when a consent step fails, whatever its status, and when the registration gets no
  // readable answer.
  const PROBLEM = ['Error', 'There is a problem.'] as const;

  // The registration road's calls under faults: the sheet the customer reads, and whether the
  // registration itself went out. Without every consent recorded nothing is registered.
  it.each<[string, Fault, readonly [string, string], number]>([
    ['consent messages answer 500', { method: 'GET', path: '/consent-message/*', status: 500 }, PROBLEM, 0],
    ['consent messages drop', { method: 'GET', path: '/consent-message/*', drop: true }, PROBLEM, 0],
    [
      'consent messages are unreadable',
      { method: 'GET', path: '/consent-message/*', malformed: true },
      PROBLEM,
      0,
    ],
    [
      'one consent message is missing',
      { method: 'GET', path: '/consent-message/*', status: 404, once: true },
      PROBLEM,
      0,
    ],
    ['consent submissions answer 500', { method: 'POST', path: '/trackers/events', status: 500 }, PROBLEM, 0],
    ['consent submissions drop', { method: 'POST', path: '/trackers/events', drop: true }, PROBLEM, 0],
    ['the registration answers 500', { method: 'POST', path: REGISTER_PATH, status: 500 }, OOPS, 1],
    ['the registration answers 503', { method: 'POST', path: REGISTER_PATH, status: 503 }, OOPS, 1],
    ['the registration drops', { method: 'POST', path: REGISTER_PATH, drop: true }, PROBLEM, 1],
    ['the registration is unreadable', { method: 'POST', path: REGISTER_PATH, malformed: true }, PROBLEM, 1],
    [
      'the registration is refused for a known e-mail',
      { method: 'POST', path: REGISTER_PATH, status: 409, body: { status: 409, detail: EMAIL_TAKEN } },
      [
        'This email already exist',
        'This email has already been used. Please login or try using another email.',
      ],
      1,
    ],
  ])(
    '%s: the sheet reads its texts, and the registration goes out only past the consents',
    async (_case, fault, [title, text], sent) => {
      const { user, composition } = await openRegister();
      // In memory and unpaused, so no stored write outlives the test's page.
      Pam.configure({ preferences: new MemoryPamPreferenceStore(), queuePauseMs: 0 });
      await Pam.initialize(PamConfigProvider.getConfig());
      // The client's calls load with its first call; an empty consent load brings them in (sending
      // nothing), so the wait below is for the registration's answer alone.
      await Pam.loadConsentMessages([]);
      // Added only after the page and the consent client are ready, so the fault meets the calls
      // of the registration and not those of the setup.
      sandbox.faults.add(fault);
      // Counting has to start before the event is sent, or the request could be missed.
      const registrations = countRequests('POST', REGISTER_PATH);
      // Sends the finished registration straight to the bloc, skipping the form and the PIN views.
      // The open page listens to the same bloc, so a failure still brings up its sheet.
      act(() => {
        composition.blocs.register.add(
          new RegisterPressed({
            type: RegisterType.pin,
            firstName: 'Nina',
            lastName: 'Frost',
            email: null,
            phone: '0861234567',
            dob: '2000-02-14',
            optin: false,
            orvaneOptin: false,
            acceptTnc: true,
            acceptPrivacy: true,
            gender: 'N',
            password: '135790',
          }),
        );
      });
      // The consent calls and the registration run one after another, so the sheet gets longer
      // than the default one-second wait.
      const sheet = await screen.findByRole('dialog', {}, { timeout: 3000 });
      expect(sheet).toHaveTextContent(title);
      expect(sheet).toHaveTextContent(text);
      // Raw client and sandbox error wording must not reach the customer.
      expect(sheet).not.toHaveTextContent(/Request failed|Network Error|Bad response|Injected/);
      // Zero shows that a failed consent step stops the registration; one shows that it went out
      // and was not repeated after failing.
      expect(registrations.count).toBe(sent);
      await user.click(within(sheet).getByRole('button', { name: 'Close' }));
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    },
  );

  // The path is left out of the rows because all of them hit the phone check, set where the fault
  // is added.
  it.each<[string, Omit<Fault, 'path'>, readonly [string, string]]>([
    ['answers 503', { status: 503 }, OOPS],
    ['drops', { drop: true }, PROBLEM],
    ['is unreadable', { malformed: true }, PROBLEM],
  ])(
    'the existence check %s: the sheet reads fixed texts and the form stays',
    async (_case, fault, [title, text]) => {
      const { user } = await openRegister();
      await fill(user);
      await user.click(screen.getByRole('checkbox', { name: /I have read and accepted/ }));
      const tel = screen.getByLabelText('Mobile Number');
      // Replaces the prefilled number, which is already registered, with one that passes the check
      // when no fault is set.
      await user.clear(tel);
      await user.type(tel, '0861234567');
      sandbox.faults.add({ ...fault, method: 'GET', path: '/customer-bff/auth/v1/check-existing/phone' });
      await user.click(registerButton() as HTMLElement);
      const sheet = await screen.findByRole('dialog', {}, { timeout: 3000 });
      expect(sheet).toHaveTextContent(title);
      expect(sheet).toHaveTextContent(text);
      // The typed name is still there, so a failed check neither leaves the page nor resets the
      // form.
      expect(screen.getByLabelText('First Name')).toHaveValue('Nina');
    },
  );
});

// Registered at file level, so it runs after each test here. countRequests never unsubscribes by
// itself, and its listeners would otherwise pile up on the shared server.
afterEach(() => {
  server.events.removeAllListeners('request:start');
});

/** Counts the requests of `method` to `path` from now on (until the test ends). */
function countRequests(method: string, path: string): { readonly count: number } {
  // The same object is returned and updated later, so callers must read count from it at the time
  // of the assertion instead of copying it early.
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    // Comparing the pathname alone leaves out host and query string, so a request with parameters
    // counts too.
    if (request.method === method && new URL(request.url).pathname === path) counter.count += 1;
  });
  return counter;
}

/**
 * Despite the name this is nine years back; the first of January of that year gives an age of nine
 * but not yet ten on any run date.
 */
const tenYearsAgo = new Date();
tenYearsAgo.setFullYear(tenYearsAgo.getFullYear() - 9);
const tooYoung = `01/01/${String(tenYearsAgo.getFullYear())}`;

/**
 * Valid as it stands, with the optional e-mail left empty; the cases below change only what they
 * test.
 */
const filled: RegisterFormValues = {
  name: 'Nina',
  surname: 'Frost',
  tel: '0812345678',
  email: '',
  birthday: '14/02/2000',
  gender: 'N',
  consent1: true,
  optin: false,
};

const fieldsOf = (values: Partial<RegisterFormValues>) =>
  Object.keys(validateRegisterForm({ ...filled, ...values })?.fields ?? {});

describe('validateRegisterForm', () => {
  // The Thai rows show that names may use either script, even mixed between name and surname, and
  // that the minimum length holds for Thai as well: the single letter is refused.
  it.each<[string, Partial<RegisterFormValues>, string[]]>([
    ['a filled form with an empty e-mail and no opt-in', {}, []],
    ['a 06 number', { tel: '0612345678' }, []],
    ['a 09 number', { tel: '0912345678' }, []],
    ['a 02 number', { tel: '0212345678' }, ['tel']],
    ['eleven digits', { tel: '08123456789' }, ['tel']],
    ['an unticked terms box', { consent1: false }, ['consent1']],
    ['a birthday less than ten years back', { birthday: tooYoung }, ['birthday']],
    ['a malformed e-mail', { email: 'nina@' }, ['email']],
    ['a one-letter name', { name: 'N' }, ['name']],
    ['Thai names', { name: 'สมหญิง', surname: 'ใจดี' }, []],
    ['a one-letter Thai surname', { surname: 'ก' }, ['surname']],
    ['a Thai name with a Latin surname', { name: 'กานดา', surname: 'Lee' }, []],
  ])('%s', (_, values, invalid) => {
    expect(fieldsOf(values)).toEqual(invalid);
  });

  it('keeps a rejected value invalid with the message as its error key, until the value changes', () => {
    const rejections = {
      tel: { value: '0812345678', message: 'This phone number has already been registered, please login.' },
    };
    // The text itself is the key, so the field can show it without a separate lookup. The number
    // is valid otherwise, so no other key appears.
    expect(validateRegisterForm(filled, rejections)?.fields.tel).toEqual({
      'This phone number has already been registered, please login.': true,
    });
    expect(validateRegisterForm({ ...filled, tel: '0812345679' }, rejections)).toBeUndefined();
  });
});

describe('toPreRegisterReq', () => {
  it('packs the form: the phone as user name, the terms for both acceptances, the opt-in for both opt-ins', () => {
    expect(toPreRegisterReq({ ...filled, email: 'nina@example.com', optin: true }, RegisterType.pin)).toEqual(
      {
        type: RegisterType.pin,
        username: '0812345678',
        firstName: 'Nina',
        lastName: 'Frost',
        gender: 'N',
        email: 'nina@example.com',
        phone: '0812345678',
        dob: '2000-02-14',
        optin: true,
        orvaneOptin: true,
        acceptTnc: true,
        acceptPrivacy: true,
      },
    );
    // The untouched form has an empty e-mail, which is sent as null and not as an empty string.
    expect(toPreRegisterReq(filled, RegisterType.pin).email).toBeNull();
  });

  // Impossible days are caught by comparing the date back: 31 February 2000 becomes 2 March, whose
  // day no longer matches. An empty birthday fails the pattern and gives null as well.
  it.each([
    ['14/02/2000', '2000-02-14'],
    ['31/02/2000', null],
    ['2000-02-14', null],
    ['', null],
  ])('birthday %j → dob %j', (birthday, dob) => {
    expect(birthdayToDob(birthday)).toBe(dob);
  });
});
