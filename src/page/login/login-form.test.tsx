/*
 * Renders LoginForm within the providers it needs and drives it by typing, tabbing and clicking.
 * The bloc's add is replaced by a spy, so pressing Continue is judged by the event sent and no
 * login runs. What the form records is read from the session values, and the outcome of an OTP
 * check is fed in through the provider container.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LoginBloc, LoginWithCredentialsPressed } from '../../bloc/login_bloc';
import { RegisterType, type AuthenticationRepository } from '../../datasource/authentication';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { ProviderContainer, ProviderScope } from '../../lib/notifier';
import {
  OtpVerificationSuccessStatus,
  VantaOtpVerificationControllerState,
  vantaOtpVerificationControllerProvider,
} from '../../modules/pin_auth';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { SessionValues } from '../../repository/session-values';
import { LoginForm } from './login-form';

// The session the last rendered form runs in.
let session: SessionValues;

/**
 * Replaces the shared `session` on each call, so a test has to render before it reads or changes
 * the session; values set earlier would belong to the previous one.
 */
function renderForm(initial = RegisterType.pin) {
  session = new SessionValues();
  const bloc = new LoginBloc({} as AuthenticationRepository);
  // Stubbed before rendering, so no event from the form is handled and the empty object can pass
  // for a repository.
  const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
  const container = new ProviderContainer();
  // The form type comes in as a prop and changes through a callback. This parent holds it in
  // state, so that a click on the switch button really brings up the other form.
  function Harness() {
    const [type, setType] = useState(initial);
    return (
      <LoginForm registerType={type} onRegisterTypeChanged={setType} onForgotPassword={() => undefined} />
    );
  }
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <RepositoryProvider token={RepositoryTokens.sessionValues} value={session}>
          <BlocProvider value={bloc}>
            <Harness />
          </BlocProvider>
        </RepositoryProvider>
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  // Computed anew at each call, so it can be read after every click. Other events sent to the bloc
  // are filtered out, which makes a length of one mean one login attempt.
  const sent = () =>
    add.mock.calls.map(([event]) => event).filter((e) => e instanceof LoginWithCredentialsPressed);
  return { container, sent, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A password input has no textbox role, so it is found by its label; the selector keeps other
 * elements with that label out of the match.
 */
const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('LoginForm', () => {
  // Each phone breaks one rule: the first has ten digits but starts with 07, the second starts
  // with 08 but has nine digits.
  it.each([
    ['0712345678', 'Phone number must start with 06, 08, or 09.'],
    ['081234567', 'Phone number must be exactly 10 digits'],
  ])('the phone %s shows %j and keeps Continue disabled', async (phone, message) => {
    const { user } = renderForm();
    await user.type(field('Mobile Number'), phone);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('takes no eleventh digit; a valid 09 number sends the phone alone', async () => {
    const { user, sent } = renderForm();
    // Eleven digits are typed and the first ten stay, so the extra one neither replaces a digit
    // nor makes the number invalid.
    await user.type(field('Mobile Number'), '09123456789');
    expect(field('Mobile Number')).toHaveValue('0912345678');
    await user.click(continueButton());
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      type: RegisterType.pin,
      phone: '0912345678',
      email: null,
      password: null,
    });
    expect(session.login.lastLoginPhone).toBe('0912345678');
  });

  it('on the e-mail form says six characters, and six characters enable Continue', async () => {
    const { user, sent } = renderForm(RegisterType.password);
    await user.type(field('Email'), 'demo@frostine.test');
    await user.type(passwordField(), '12345');
    // Moves the focus out of the password field before the message is looked for.
    await user.tab();
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    // Typing adds to the five characters already there, so the event below carries "123456".
    await user.type(passwordField(), '6');
    await user.click(continueButton());
    expect(sent()[0]).toMatchObject({ email: 'demo@frostine.test', password: '123456', phone: null });
    expect(session.login.loginEmailTyped).toBe(true);
  });

  // Goes to the e-mail form and back, because the phone field can be seen empty only once its own
  // form is shown again.
  it('switching forms clears what was half typed', async () => {
    const { user } = renderForm();
    await user.type(field('Mobile Number'), '08123');
    await user.click(screen.getByRole('button', { name: 'Login by Email' }));
    await user.type(field('Email'), 'a@b');
    await user.click(screen.getByRole('button', { name: 'Login by Phone Number' }));
    expect(field('Mobile Number')).toHaveValue('');
  });

  it('after the OTP check shows the masked e-mail locked, sends the unmasked one, and lets another account in', async () => {
    const { user, sent, container } = renderForm();
    session.updateLogin({ lastLoginPhone: '0812345678' });
    // The state is changed from outside the component, so act lets React finish rendering before
    // the fields are queried. The form started as the phone form; the successful check alone
    // brings up the e-mail field.
    act(() => {
      container.read(vantaOtpVerificationControllerProvider).state = new VantaOtpVerificationControllerState(
        new OtpVerificationSuccessStatus(null, '0812345678', 'token', 'ploy@frostine.test'),
      );
    });
    const email = field('Email');
    expect(email).toHaveAttribute('readonly');
    expect(email).not.toHaveValue('ploy@frostine.test');
    expect(screen.getByText(/You have signed in with 081-234-5678\./)).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Login by Phone Number' })).not.toBeInTheDocument();
    await user.type(passwordField(), 'secret1');
    await user.click(continueButton());
    // The field shows something other than the full address, so the event must take the e-mail
    // from the OTP result and not from the input's value.
    expect(sent()[0]).toMatchObject({ email: 'ploy@frostine.test', type: RegisterType.password });
    // False because the address came from the check; in the test above, where the customer typed
    // it, the same flag is true.
    expect(session.login.loginEmailTyped).toBe(false);

    // Choosing another account must undo the whole lock: the field is empty and editable, the way
    // back to the phone form returns, and the session forgets the verified e-mail.
    await user.click(screen.getByRole('button', { name: 'log in with another account' }));
    expect(field('Email')).toHaveValue('');
    expect(field('Email')).not.toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: 'Login by Phone Number' })).toBeInTheDocument();
    expect(session.login.verifiedLoginEmail).toBeNull();
  });
});
