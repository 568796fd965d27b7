import { useId, useState, type ReactNode } from 'react';

import { useText, type Text } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { FilteringTextInputFormatter, MaskTextInputFormatter } from '../../util/input-formatters';
import { ddmmyyyyInPastOver10Years, Validators, type ControlValidator } from '../../util/validators';
import {
  CommonCupertinoDatePickerController,
  pickDate,
  PROFILE_INITIAL_AGE_MS,
  useDatePickerLabels,
} from '../date_picker';
import {
  FrostineFormProvider,
  FrostineReactiveDateTextField,
  FrostineReactiveTextField,
  ReactiveGenderSelect,
  type FrostineFormApi,
  type ValidationMessages,
} from '../form';
import { CalendarIcon } from '../icons';
import { profileFieldTexts } from './profile-text-field-texts';
import styles from './profile-text-field.module.css';

/** The controls the profile fields bind to. */
export type ProfileControl = 'name' | 'surname' | 'tel' | 'email' | 'gender' | 'birthday';

/** The fill of a disabled mobile, e-mail or birthday field (0xFFF4F4F4). */
export const DISABLED_FIELD_FILL = '#f4f4f4';

/** Only Latin and Thai letters can be typed into a name. */
export const NAME_LETTERS = /[a-zA-Zก-๏]/;

/** The pattern of a Thai mobile number. */
export const MOBILE_PATTERN = /^(06|08|09)\d{8}$/;

/** The pattern of a "dd/MM/yyyy" birthday. */
export const BIRTHDAY_PATTERN = /^(3[01]|[12][0-9]|0[1-9])\/(1[0-2]|0[1-9])\/([0-9]{4})$/;

/**
 * The longest texts the customer gateway keeps for a profile: 50 characters of each name, and an
 * e-mail address of 254 (the longest one mail can carry). The fields take no more, and a value set
 * from elsewhere that is longer keeps the form from being sent.
 */
export const PROFILE_MAX_LENGTH = { name: 50, surname: 50, email: 254 } as const;

/**
 * The checks the registration form puts on the profile controls (the form owns them; these are
 * its list, for `formGroupValidator`).
 */
export const profileControlValidators: Readonly<Record<ProfileControl, readonly ControlValidator[]>> = {
  name: [Validators.required, Validators.minLength(2), Validators.maxLength(PROFILE_MAX_LENGTH.name)],
  surname: [Validators.required, Validators.minLength(2), Validators.maxLength(PROFILE_MAX_LENGTH.surname)],
  tel: [Validators.required, Validators.minLength(10), Validators.pattern(MOBILE_PATTERN)],
  email: [Validators.email, Validators.maxLength(PROFILE_MAX_LENGTH.email)],
  gender: [Validators.required],
  birthday: [Validators.required, Validators.pattern(BIRTHDAY_PATTERN), ddmmyyyyInPastOver10Years],
};

export interface ProfileTextFieldProps {
  /** The owning screen's form; it holds "name", "surname", "tel", "email", "gender", "birthday" and more. */
  readonly form: FrostineFormApi;
  /** Controls the screen has disabled: they take no input; mobile, e-mail and birthday turn grey. */
  readonly disabled?: Partial<Record<ProfileControl, boolean>>;
  /**
   * Each input's id is this prefix, a dash and its control name; the "next" key moves the focus to
   * the element with the next control's id ("password" after the e-mail, "consent1" after the
   * birthday), so the screen gives its own fields ids of the same form.
   */
  readonly idPrefix?: string;
  /** The clock the date picker starts from (the device's by default). */
  readonly now?: Date;
}

/** A field's label line; a required one ends in " *" in the alert red. */
function FieldLabel({
  htmlFor,
  text,
  required,
  note,
  id,
}: {
  readonly htmlFor?: string;
  readonly text: string;
  readonly required: boolean;
  readonly note?: string;
  readonly id?: string;
}) {
  const content: ReactNode = (
    <>
      {text}
      {required && <span className={styles.required}> *</span>}
      {note !== undefined && <span className={styles.note}> {note}</span>}
    </>
  );
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor} id={id}>
      {content}
    </label>
  ) : (
    <span className={styles.label} id={id}>
      {content}
    </span>
  );
}

/**
 * The profile part of the registration form: first and last name, mobile number, e-mail, gender
 * and date of birth, each with its label, hint, input filter and error texts in the app language.
 * It writes only "birthday" (from the wheel date picker).
 */
export function ProfileTextField({ form, disabled = {}, idPrefix, now }: ProfileTextFieldProps) {
  const t = useText();
  const navigator = useNavigator();
  const pickerLabels = useDatePickerLabels();
  const generated = useId();
  const prefix = idPrefix ?? `profile${generated.replace(/:/g, '')}`;
  const [picker] = useState(() => {
    const clock = now ?? new Date();
    return new CommonCupertinoDatePickerController(new Date(clock.getTime() - PROFILE_INITIAL_AGE_MS), clock);
  });
  const [nameFilter] = useState(() => FilteringTextInputFormatter.allow(NAME_LETTERS));
  const [digitsFilter] = useState(() => FilteringTextInputFormatter.allow(/[0-9]/));
  const [birthdayMask] = useState(() => new MaskTextInputFormatter({ mask: '00/00/0000' }));

  const idOf = (control: string) => `${prefix}-${control}`;
  const focus = (control: string) => () => {
    document.getElementById(idOf(control))?.focus();
  };
  const messages = (texts: Partial<Record<string, Text>>): ValidationMessages =>
    Object.fromEntries(Object.entries(texts).flatMap(([key, text]) => (text ? [[key, () => t(text)]] : [])));
  const { name, surname, tel, email, gender, birthday } = profileFieldTexts;

  const openPicker = () => {
    if (disabled.birthday) return;
    void pickDate(navigator, picker, pickerLabels).then((text) => {
      if (text !== undefined) form.setFieldValue('birthday', text);
    });
  };

  return (
    <FrostineFormProvider form={form}>
      <div className={styles.fields}>
        <div className={styles.row}>
          <div className={styles.cell}>
            <FieldLabel htmlFor={idOf('name')} text={t(name.label)} required />
            <FrostineReactiveTextField
              id={idOf('name')}
              formControlName="name"
              ariaLabel={t(name.label)}
              hintText={t(name.hint)}
              keyboardType="text"
              autoComplete="given-name"
              textInputAction="next"
              maxLength={PROFILE_MAX_LENGTH.name}
              inputFormatters={[nameFilter]}
              validationMessages={messages({
                required: name.required,
                minLength: name.minLength,
                maxLength: name.maxLength,
              })}
              disabled={disabled.name}
              onSubmitted={focus('surname')}
            />
          </div>
          <div className={styles.cell}>
            <FieldLabel htmlFor={idOf('surname')} text={t(surname.label)} required />
            <FrostineReactiveTextField
              id={idOf('surname')}
              formControlName="surname"
              ariaLabel={t(surname.label)}
              hintText={t(surname.hint)}
              keyboardType="text"
              autoComplete="family-name"
              textInputAction="next"
              maxLength={PROFILE_MAX_LENGTH.surname}
              inputFormatters={[nameFilter]}
              validationMessages={messages({
                required: surname.required,
                minLength: surname.minLength,
                maxLength: surname.maxLength,
              })}
              disabled={disabled.surname}
              onSubmitted={focus('tel')}
            />
          </div>
        </div>

        <div className={styles.field}>
          <FieldLabel htmlFor={idOf('tel')} text={t(tel.label)} required />
          <FrostineReactiveTextField
            id={idOf('tel')}
            formControlName="tel"
            ariaLabel={t(tel.label)}
            hintText={t(tel.hint)}
            keyboardType="number"
            autoComplete="tel-national"
            textInputAction="next"
            maxLength={10}
            inputFormatters={[digitsFilter]}
            validationMessages={messages({
              required: tel.required,
              minLength: tel.required,
              pattern: tel.pattern,
            })}
            disabled={disabled.tel}
            fillColor={disabled.tel ? DISABLED_FIELD_FILL : undefined}
            onChanged={() => {
              // The mobile number shows its errors while it is typed.
              form.setFieldMeta('tel', (meta) => ({ ...meta, isTouched: true, isBlurred: true }));
              void form.validateField('tel', 'change');
            }}
            onSubmitted={focus('email')}
          />
        </div>

        <div className={styles.field}>
          <FieldLabel htmlFor={idOf('email')} text={t(email.label)} required={false} />
          <FrostineReactiveTextField
            id={idOf('email')}
            formControlName="email"
            ariaLabel={t(email.label)}
            hintText={t(email.hint)}
            keyboardType="emailAddress"
            autoComplete="email"
            autocorrect={false}
            textInputAction="next"
            maxLength={PROFILE_MAX_LENGTH.email}
            validationMessages={messages({
              required: email.required,
              email: email.email,
              maxLength: email.maxLength,
            })}
            disabled={disabled.email}
            fillColor={disabled.email ? DISABLED_FIELD_FILL : undefined}
            onSubmitted={focus('password')}
          />
        </div>

        <div className={styles.field}>
          <FieldLabel text={t(gender.label)} required id={idOf('gender-label')} />
          <ReactiveGenderSelect formControlName="gender" disabled={disabled.gender} label={t(gender.label)} />
        </div>

        <div className={styles.field}>
          <FieldLabel htmlFor={idOf('birthday')} text={t(birthday.label)} required note={t(birthday.note)} />
          <FrostineReactiveDateTextField
            id={idOf('birthday')}
            ariaLabel={t(birthday.label)}
            hintText={t(birthday.hint)}
            inputFormatters={[birthdayMask]}
            suffixIcon={<CalendarIcon className={styles.calendar} />}
            validationMessages={messages({
              required: birthday.pattern,
              pattern: birthday.pattern,
              ddmmyyyyInPastOver10Years: birthday.ddmmyyyyInPastOver10Years,
            })}
            disabled={disabled.birthday}
            fillColor={disabled.birthday ? DISABLED_FIELD_FILL : undefined}
            onTap={openPicker}
            onSubmitted={focus('consent1')}
          />
        </div>
      </div>
    </FrostineFormProvider>
  );
}
