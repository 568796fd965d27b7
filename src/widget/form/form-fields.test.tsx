/*
 * Tests the text field, the date field and the gender choice by rendering them in a small form and
 * acting as a user would. The form wrapper publishes its form object to a module variable, which
 * lets assertions compare the stored value with what the page shows. Validation comes either from
 * the form, through the wrapper's onChange, or from validators on the field itself. The date tests
 * add a Navigator for the picker to open on, and the last gender test renders the bare row without
 * a form.
 */
import { useForm } from '@tanstack/react-form';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { UpperCaseTextFormatter, ValidationUtils } from '../../util/input-formatters';
import { ddmmyyyyInPastOver10Years, formGroupValidator, Validators } from '../../util/validators';
import { CommonCupertinoDatePickerController, pickDate } from '../date_picker';
import { FrostineFormProvider, type FrostineFormApi } from './frostine-form';
import { FrostineReactiveDateTextField } from './frostine-reactive-date-text-field';
import { FrostineReactiveTextField } from './frostine-reactive-text-field';
import { GenderSelectRow, ReactiveGenderSelect } from './reactive-gender-select';

/**
 * Loose on purpose of use: each test brings its own field names, so values come back as unknown
 * and are compared directly.
 */
type Values = Record<string, unknown>;

/**
 * Each newly mounted TestForm overwrites this, so it refers to the form of the test now running,
 * provided that test has rendered one.
 */
let lastForm: FrostineFormApi | undefined;

function TestForm({
  defaultValues,
  onChange,
  children,
}: {
  readonly defaultValues: Values;
  readonly onChange?: (props: { value: Values }) => unknown;
  readonly children: ReactNode;
}) {
  // Without onChange the form has no validators of its own, which leaves a field's validators prop
  // as the sole source of errors.
  const form = useForm({ defaultValues, validators: onChange ? { onChange } : undefined });
  // Publishing from an effect keeps the render free of side effects. Testing Library's render
  // flushes effects, so the variable is set by the time render returns.
  useEffect(() => {
    lastForm = form;
  }, [form]);
  return (
    <FrostineFormProvider form={form}>
      {children}
      <button type="button" onClick={() => void form.handleSubmit()}>
        Submit
      </button>
    </FrostineFormProvider>
  );
}

/**
 * Reads the live state at the moment of the call, so it must come after a TestForm has rendered;
 * before that, indexing the missing values would throw.
 */
const valueOf = (name: string): unknown => (lastForm?.state.values as Values)[name];

describe('FrostineReactiveTextField', () => {
  it('binds to its control by name and shows its error once left, announced and described', async () => {
    const user = userEvent.setup();
    render(
      <TestForm
        defaultValues={{ email: '' }}
        onChange={formGroupValidator<Values>({ email: [Validators.required, Validators.email] })}
      >
        <FrostineReactiveTextField
          formControlName="email"
          label="E-mail"
          keyboardType="emailAddress"
          validationMessages={{ required: () => 'Please enter your e-mail', email: () => 'Invalid e-mail' }}
        />
        <input aria-label="elsewhere" />
      </TestForm>,
    );
    const field = screen.getByLabelText('E-mail');
    expect(field).toHaveAttribute('inputmode', 'email');
    // Clicking in and tabbing out leaves the field empty but visited, which is enough to bring up
    // the required message without typing.
    await user.click(field);
    await user.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your e-mail');
    expect(field).toHaveAccessibleDescription('Please enter your e-mail');
    expect(field).toBeInvalid();

    // "demo@" satisfies the required rule but not the email rule, so the alert has to change its
    // text while the user is still typing.
    await user.type(field, 'demo@');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid e-mail');
    await user.type(field, 'frostine.test');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(valueOf('email')).toBe('demo@frostine.test');
  });

  it('shows every untouched field error after a submit; a key without a message shows the key', async () => {
    const user = userEvent.setup();
    render(
      <TestForm defaultValues={{ phone: '' }}>
        <FrostineReactiveTextField
          formControlName="phone"
          hintText="Phone number"
          validators={[Validators.required]}
        />
      </TestForm>,
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The field was never focused, so the submit alone has to reveal its error. No
    // validationMessages are given, hence the bare key "required".
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    // Without a label the hint names the field.
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toBeInvalid();
  });

  it('shows the message of a zod schema issue', async () => {
    const user = userEvent.setup();
    // The schema stands in for the validator function, since TanStack Form accepts either; the
    // cast gets it past the wrapper's narrower prop type. The text shown is the one written in the
    // schema, with no message map on the field.
    const schema = z.object({ code: z.string().regex(/^\d{4}$/, 'Four digits, please') });
    render(
      <TestForm defaultValues={{ code: '' }} onChange={schema as never}>
        <FrostineReactiveTextField formControlName="code" label="Code" />
      </TestForm>,
    );
    await user.type(screen.getByLabelText('Code'), '12');
    await user.tab();
    expect(screen.getByRole('alert')).toHaveTextContent('Four digits, please');
  });

  it('with maxLength 10 shows no counter and typing stops at 10 characters', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <TestForm defaultValues={{ phone: '' }}>
        <FrostineReactiveTextField
          formControlName="phone"
          label="Phone"
          maxLength={10}
          keyboardType="phone"
        />
      </TestForm>,
    );
    // Twelve digits are typed and the first ten are kept: the final "90" is dropped.
    await user.type(screen.getByLabelText('Phone'), '081234567890');
    expect(valueOf('phone')).toBe('0812345678');
    // A counter such as "10/10" would put this text on the page. The digits typed do not
    // interfere, because an input's value is not part of its text content.
    expect(container).not.toHaveTextContent('10');
  });

  it('runs its formatters on every edit and keeps the caret after the kept text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <TestForm defaultValues={{ code: '' }}>
        <FrostineReactiveTextField
          formControlName="code"
          label="Code"
          inputFormatters={[ValidationUtils.noMultiSpaces, new UpperCaseTextFormatter()]}
          onChanged={onChanged}
        />
      </TestForm>,
    );
    const field = screen.getByLabelText<HTMLInputElement>('Code');
    // The formatters run per keystroke. After "FR A" the first space stays, the second makes a run
    // of two that is removed whole, and "b" then lands directly after the A. Hence "FR AB" and not
    // "FR A B".
    await user.type(field, 'fr a  b');
    expect(field).toHaveValue('FR AB');
    expect(onChanged).toHaveBeenLastCalledWith('FR AB');
    // Inserts at offset 2, between "FR" and the space. The caret must end at 3, right after the
    // new C; rewriting the value without restoring the caret would typically send it to the end,
    // at 6.
    await user.type(field, 'c', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field).toHaveValue('FRC AB');
    expect(field.selectionStart).toBe(3);
  });

  it('a read-only field is grey whatever its fill colour; an editable one takes the fill', () => {
    render(
      <TestForm defaultValues={{ a: 'locked', b: '' }}>
        <FrostineReactiveTextField formControlName="a" label="A" readOnly fillColor="#fff" />
        <FrostineReactiveTextField formControlName="b" label="B" fillColor="#fff" />
      </TestForm>,
    );
    const locked = screen.getByLabelText('A');
    expect(locked).toHaveAttribute('readonly');
    expect(locked.parentElement).toHaveAttribute('data-read-only', 'true');
    // An empty string means the custom property was never set on the wrapper, so the given fill is
    // ignored for the read-only field. The editable field beside it proves that the same prop does
    // arrive otherwise.
    expect(locked.parentElement?.style.getPropertyValue('--field-fill')).toBe('');
    expect(screen.getByLabelText('B').parentElement?.style.getPropertyValue('--field-fill')).toBe('#fff');
  });

  it('submits on the keyboard action and is disabled with its control', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(
      <TestForm defaultValues={{ q: '', off: 'x' }}>
        <FrostineReactiveTextField
          formControlName="q"
          label="Search"
          textInputAction="search"
          onSubmitted={onSubmitted}
        />
        <FrostineReactiveTextField formControlName="off" label="Off" disabled />
      </TestForm>,
    );
    // Enter must pass the current text to the callback, here without a surrounding form element to
    // submit.
    await user.type(screen.getByLabelText('Search'), 'sundae{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('sundae');
    expect(screen.getByLabelText('Search')).toHaveAttribute('enterkeyhint', 'search');
    expect(screen.getByLabelText('Off')).toBeDisabled();
  });
});

describe('FrostineReactiveDateTextField', () => {
  function BirthdayForm() {
    // Kept in state so that re-renders reuse one key, and with it the same navigator.
    const key = useState(() => new NavigatorKey())[0];
    // Date months count from zero, so the first argument is 2 January 2000. Both dates are fixed,
    // which keeps the result independent of the day the test runs.
    const [controller] = useState(
      () => new CommonCupertinoDatePickerController(new Date(2000, 0, 2), new Date(2024, 5, 15)),
    );
    const content = (
      <TestForm
        defaultValues={{ birthday: '' }}
        onChange={formGroupValidator<Values>({ birthday: [Validators.required, ddmmyyyyInPastOver10Years] })}
      >
        <FrostineReactiveDateTextField
          label="Date of birth"
          hintText="DD/MM/YYYY"
          suffixIcon={<span aria-hidden="true">📅</span>}
          validationMessages={{ ddmmyyyyInPastOver10Years: () => 'Too young' }}
          onTap={() => {
            // Read at tap time, because the key has no navigator until the Navigator below has
            // mounted. This component renders that Navigator itself, so it cannot get it from
            // context.
            const navigator = key.current;
            if (!navigator) return;
            void pickDate(navigator, controller, { cancel: 'Cancel', confirm: 'Done' }).then((text) => {
              // The form is created further down, inside TestForm, so the date is written through
              // the published variable. An empty result leaves the field as it was.
              if (text) lastForm?.setFieldValue('birthday', text);
            });
          }}
        />
      </TestForm>
    );
    return <Navigator navigatorKey={key} pages={[{ key: 'form', content }]} />;
  }

  it('takes no typing and opens the picker on a tap; the confirmed date lands in "birthday"', async () => {
    const user = userEvent.setup();
    render(
      <AppLocalizationsProvider locale="en">
        <BirthdayForm />
      </AppLocalizationsProvider>,
    );
    const field = screen.getByLabelText('Date of birth');
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'none');
    // The field is read-only, so the keystrokes must leave no text behind; the picker is the way
    // to fill it.
    await user.type(field, '12');
    expect(field).toHaveValue('');
    await user.click(field);
    const dialog = await screen.findByRole('dialog');
    // Confirmed without turning a wheel, so the controller's initial date comes back, as
    // "02/01/2000" with the day first.
    await user.click(within(dialog).getByRole('button', { name: 'Done' }));
    // The value is set in a promise callback after the dialog closes. This empty act lets that
    // callback and the resulting render finish before the assertions.
    await act(async () => {});
    expect(field).toHaveValue('02/01/2000');
    expect(valueOf('birthday')).toBe('02/01/2000');
  });
});

describe('gender choice', () => {
  it('a disabled control shows its value in red and the other two grey and untappable', async () => {
    const user = userEvent.setup();
    render(
      <TestForm defaultValues={{ gender: 'F' }}>
        <ReactiveGenderSelect formControlName="gender" disabled />
      </TestForm>,
    );
    // The chosen option stays enabled even though the control is disabled; the other two are the
    // ones that get the disabled attribute.
    expect(screen.getByRole('button', { name: 'Female', pressed: true })).toBeEnabled();
    const male = screen.getByRole('button', { name: 'Male' });
    expect(male).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not Specified' })).toBeDisabled();
    await user.click(male);
    expect(valueOf('gender')).toBe('F');
  });

  it('a tap closes the keyboard and is a user change of the control', async () => {
    const user = userEvent.setup();
    render(
      <AppLocalizationsProvider locale="th">
        <TestForm defaultValues={{ gender: 'N', name: '' }}>
          <FrostineReactiveTextField formControlName="name" label="ชื่อ" />
          <ReactiveGenderSelect formControlName="gender" />
        </TestForm>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('group', { name: 'เพศ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ไม่ระบุ', pressed: true })).toBeInTheDocument();
    // Puts focus in the text field first, so the later focus check proves that the tap on a gender
    // took it away.
    await user.click(screen.getByLabelText('ชื่อ'));
    await user.click(screen.getByRole('button', { name: 'ชาย' }));
    expect(screen.getByLabelText('ชื่อ')).not.toHaveFocus();
    expect(valueOf('gender')).toBe('M');
    // Dirty marks the change as the user's own, which a silent write of the value would not.
    expect(lastForm?.getFieldMeta('gender')?.isDirty).toBe(true);
    expect(screen.getByRole('button', { name: 'ชาย', pressed: true })).toBeInTheDocument();
  });

  it('a row follows its own taps only: a new gender from outside does not move it', () => {
    const { rerender } = render(<GenderSelectRow gender="N" onChanged={() => undefined} />);
    // The row takes its gender prop as a starting value: after N is replaced by M from outside,
    // "Not Specified" must still be pressed. A parent that needs to reset the row has to remount
    // it, for example with a new key.
    rerender(<GenderSelectRow gender="M" onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Not Specified', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'false');
  });
});
