/*
 * Lets a customer edit a loaded profile whose names and e-mail are shown masked. The outer
 * component waits for both the loaded state and the PIN lookup, then mounts a form keyed to that
 * state. The form keeps its masked starting values for life and compares the current values with
 * them to decide whether anything changed, whether it can be saved and which fields must be
 * swapped back to their loaded text. Saving adds an event to the bloc; the outer listener answers
 * a successful save with a sheet whose button asks for the profile again, and a newly loaded state
 * then mounts a fresh form.
 */
import { useForm, useSelector } from '@tanstack/react-form';
import { useEffect, useRef, useState } from 'react';

import { MemberBloc, MemberLoaded } from '../../bloc/member_bloc';
import {
  ProfileEditBloc,
  ProfileEditLoaded,
  ProfileEditLoadFailure,
  ProfileEditLoadSuccess,
  ProfileEditSet,
  ProfileEditSetSuccess,
} from '../../bloc/profile_edit_bloc';
import { pageWords, useText, type Text } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../../lib/bloc';
import { PopScope, useNavigator } from '../../lib/navigator';
import { useProvider } from '../../lib/notifier';
import { failureSheetOf } from '../../model/error_message';
import { vantaPinRepositoryProvider } from '../../modules/pin_auth';
import { afterFrame } from '../../util/after-frame';
import { LogEventTracking } from '../../util/event-tracking';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../util/input-formatters';
import { formGroupValidator, Validators, type ControlValidator } from '../../util/validators';
import { EmailMaskUtil } from '../../vanta/utils/email-mask-util';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheetTexts } from '../../widget/failure';
import {
  FrostineFormProvider,
  FrostineReactiveDateTextField,
  FrostineReactiveTextField,
  ReactiveGenderSelect,
  useFrostineControl,
  type FrostineControl,
  type ValidationMessages,
} from '../../widget/form';
import { CalendarIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import {
  DISABLED_FIELD_FILL,
  NAME_LETTERS,
  PROFILE_MAX_LENGTH,
  profileFieldTexts,
} from '../../widget/profile_text_field';
import updatedImage from './assets/dialog-edit-success.svg';
import { showConsentConfirmBottomSheet } from './delete-account-terms-sheet';
import { deleteAccountTerms, deleteAccountTexts } from './delete-account-texts';
import styles from './edit-profile-screen.module.css';
import { editProfileTexts as texts } from './edit-profile-texts';
import { NameMaskUtil } from './name-mask-util';
import { ProfileEmailFooter, ProfileEmailSuffixIcon } from './profile-email-footer';

/** What the profile page is opened with. */
export interface EditProfileScreenProps {
  /** Opens the account-deletion code page for the profile's phone and e-mail. */
  readonly onDeleteAccount: (value: { readonly phone: string; readonly email: string }) => void;
  /** Opens the change of mobile number. */
  readonly onChangeMobile: (options?: { readonly isFromOTP?: boolean | null }) => void;
}

/** The form's values. */
export interface EditProfileValues {
  name: string;
  surname: string;
  tel: string;
  email: string;
  birthday: string;
  gender: string;
  receiveSpecialOffers: boolean;
}

/** What the form starts with for a loaded profile: names and e-mail masked, no gender as "". */
export function startingValues(profile: ProfileEditLoadSuccess): EditProfileValues {
  // Null names, phone, e-mail and gender fall back to "" so that their controls start with a
  // string, and a null opt-in becomes false. The masks are later compared by exact equality, so
  // the returned object must stay unchanged as the form's reference.
  return {
    name: NameMaskUtil.maskName(profile.firstname ?? ''),
    surname: NameMaskUtil.maskName(profile.lastname ?? ''),
    tel: profile.phone ?? '',
    email: EmailMaskUtil.maskEmail(profile.email ?? ''),
    birthday: profile.dob,
    gender: profile.gender ?? '',
    receiveSpecialOffers: profile.orvaneOptIn === true,
  };
}

/**
 * The phone and birth date are absent because their fields are disabled here. A new editable
 * control must be added to this list, or editing it would neither enable Save nor trigger the
 * question on leaving.
 */
const EDITABLE = ['name', 'surname', 'email', 'gender', 'receiveSpecialOffers'] as const;

/** Whether any editable control differs from what it started with. */
export function hasChanges(values: EditProfileValues, start: EditProfileValues): boolean {
  // Compares with the masks, not the loaded text: going from 'So****i' to the full 'Somchai'
  // counts as a change, while ticking the opt-in and unticking it again does not.
  return EDITABLE.some((control) => values[control] !== start[control]);
}

/** A value still equal to its masked start is the loaded one. */
function unmasked(value: string, start: string, loaded: string | null): string {
  // With start 'So****i' and loaded 'Somchai', an untouched 'So****i' gives 'Somchai' and a typed
  // 'Somsak' stays 'Somsak'. Without this step the asterisks would be sent as the name. A null
  // loaded value gives "".
  return value === start ? (loaded ?? '') : value;
}

/** The save event of the form: unmasked names and e-mail, the loaded phone, the customer's choices. */
export function saveEvent(
  values: EditProfileValues,
  start: EditProfileValues,
  profile: ProfileEditLoadSuccess,
): ProfileEditSet {
  const email = unmasked(values.email, start.email, profile.email);
  return new ProfileEditSet({
    firstName: unmasked(values.name, start.name, profile.firstname),
    lastName: unmasked(values.surname, start.surname, profile.lastname),
    // An empty address (allowed with a PIN) goes as none: the service takes no empty text.
    email: email === '' ? null : email,
    phone: profile.phone ?? '',
    gender: values.gender,
    receiveSpecialOffers: values.receiveSpecialOffers,
    // The bloc submits the consent itself, once, with the customer's choice.
    consentIDs: '',
  });
}

/**
 * The checks of the enabled controls; the e-mail is required only without a PIN, and its masked
 * start (which stands for the loaded address) is not checked as an address.
 */
export function editProfileValidators(pinEnabled: boolean, maskedEmail: string) {
  // Wraps a check so that it passes while the control still holds the mask. With an empty start
  // there is no mask to exempt, so the wrapped check runs as usual, even on "".
  const unlessMasked =
    (check: ControlValidator): ControlValidator =>
    (control) =>
      control.value === maskedEmail && maskedEmail !== '' ? null : check(control);
  const email: ControlValidator[] = [
    unlessMasked(Validators.email),
    Validators.maxLength(PROFILE_MAX_LENGTH.email),
  ];
  // The phone and birth date have no checks, being disabled. The length checks on an untouched
  // name run on its mask, which is as long as the name itself, so 'A*n' passes just as 'Ann'
  // would.
  return formGroupValidator<EditProfileValues>({
    name: [Validators.required, Validators.minLength(2), Validators.maxLength(PROFILE_MAX_LENGTH.name)],
    surname: [Validators.required, Validators.minLength(2), Validators.maxLength(PROFILE_MAX_LENGTH.surname)],
    email: pinEnabled ? email : [Validators.required, ...email],
    gender: [Validators.required],
  });
}

/**
 * The profile page: the names and e-mail masked until tapped, the phone and birth date shown only,
 * gender and the offers opt-in; "Save" once something changed and all is valid. Leaving with
 * unsaved changes asks first. It works on the router's `ProfileEditBloc`.
 */
export function EditProfileScreen(props: EditProfileScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const failureTexts = useFailureSheetTexts();
  const bloc = useBloc(ProfileEditBloc);
  const member = useOptionalBloc(MemberBloc);
  const state = useBlocState(bloc);
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  // Starts as checking, since the e-mail rule depends on the answer and the form builds its
  // validators once, when it mounts.
  const [pin, setPin] = useState({ checking: true, enabled: false });

  useEffect(() => {
    // Neither the frame callback nor the lookup is cancelled on unmount, so this flag is what
    // keeps a late answer from setting state. A failed lookup counts as no PIN, which makes the
    // e-mail required.
    let live = true;
    afterFrame(() => {
      void pinRepository
        .isPinEnabled()
        .catch(() => false)
        .then((enabled) => {
          if (live) setPin({ checking: false, enabled });
        });
    });
    return () => {
      live = false;
    };
  }, [pinRepository]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProfileEditLoadFailure) {
      // Its button reads the profile again, so the sheet is built here with the shared words.
      const sheet = failureSheetOf({ title: next.title, message: next.detail }, failureTexts);
      void showDialogBottomSheet(
        host,
        sheet.message,
        true,
        () => {
          bloc.add(new ProfileEditLoaded());
          DialogUtils.pop(host);
        },
        sheet.title,
        DialogType.INFO,
        { positiveTitle: sheet.button },
      );
    } else if (next instanceof ProfileEditSetSuccess) {
      // Sent as soon as the save succeeds, without waiting for the sheet to be closed; where no
      // member bloc is provided, the step is skipped.
      member?.add(new MemberLoaded(true));
      void showDialogBottomSheet(
        host,
        text(texts.updatedText),
        false,
        () => {
          // The saved values are not copied into the form: the profile is requested again, and the
          // form is rebuilt from the loaded state that comes back, with new masks.
          bloc.add(new ProfileEditLoaded());
          DialogUtils.pop(host);
        },
        text(texts.updatedTitle),
        DialogType.INFO,
        { imagePath: updatedImage, positiveTitle: text(texts.close) },
      );
    }
  });

  // Both conditions are needed: with the profile loaded but the PIN still being checked, the form
  // would fix its e-mail rule from the initial false. A state other than a loaded profile also
  // unmounts the form and drops what was typed in it.
  const shown = state instanceof ProfileEditLoadSuccess && !pin.checking ? state : null;

  // Both branches put the title under the same id, which is what the section's aria-labelledby
  // points to, so the page keeps its accessible name while loading.
  return (
    <section className={styles.screen} aria-labelledby="edit-profile-title">
      {shown ? (
        <EditProfileForm key={revisionOf(shown)} {...props} profile={shown} pinEnabled={pin.enabled} />
      ) : (
        <TitleAppBar
          className={styles.appBar}
          title={text(texts.title)}
          titleId="edit-profile-title"
          onBack={() => void navigator.maybePop()}
        />
      )}
      {!shown && <LoadingFullScreen position="fixed" text={text(pageWords.loadingOverlay)} />}
    </section>
  );
}

// A form key per loaded profile: each new instance of the state rebuilds the form.
const revisions = new WeakMap<object, number>();
let lastRevision = 0;

/**
 * Identity decides the number: the first loaded state gets 1 and keeps it on re-renders, and the
 * next instance gets 2 even if its fields are equal. The changed key makes React discard the old
 * form with its starting values. The WeakMap does not keep old states from being collected.
 */
function revisionOf(value: object): number {
  let revision = revisions.get(value);
  if (revision === undefined) {
    lastRevision += 1;
    revision = lastRevision;
    revisions.set(value, revision);
  }
  return revision;
}

function EditProfileForm({
  profile,
  pinEnabled,
  onChangeMobile,
  onDeleteAccount,
}: EditProfileScreenProps & { readonly profile: ProfileEditLoadSuccess; readonly pinEnabled: boolean }) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const bloc = useBloc(ProfileEditBloc);
  // Taken once, since each comparison with the masks relies on it; the key set by the parent is
  // what brings in new values.
  const [start] = useState(() => startingValues(profile));
  const [validate] = useState(() => editProfileValidators(pinEnabled, start.email));
  const form = useForm({
    defaultValues: start,
    validators: { onChange: ({ value }) => validate({ value }) },
  });
  const values = useSelector(form.store, (s) => s.values);
  const changed = hasChanges(values, start);
  // A profile without a gender shows why both tests count: ticking the opt-in makes the form
  // changed, but "" still fails the gender check, so Save stays disabled until a gender is picked.
  const canSave = changed && validate({ value: values }) === undefined;
  const live = useRef(true);
  useEffect(() => {
    // Set again whenever the effect runs, because React's Strict Mode runs the cleanup and the
    // effect once more in development; otherwise the flag would stay false and a confirmed leave
    // would do nothing.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const askToLeave = async () => {
    const answer = await showDialogBottomSheet<boolean>(
      host,
      text(texts.leaveText),
      true,
      () => {
        DialogUtils.pop(host, true);
      },
      text(texts.leaveTitle),
      DialogType.CONFIRMATION,
      {
        positiveTitle: text(texts.leave),
        negativeTitle: text(texts.goBack),
        onNegative: () => {
          DialogUtils.pop(host, false);
        },
      },
    );
    // Only an explicit true leaves; a false, or a sheet closed with no answer, keeps the page and
    // its edits. The live check covers a page that was unmounted while the sheet was open.
    if (answer === true && live.current) navigator.pop();
  };

  const save = () => {
    if (!canSave) return;
    bloc.add(saveEvent(form.state.values, start, profile));
  };

  const openDeletion = () => {
    const title = text(deleteAccountTexts.termsTitle);
    void showConsentConfirmBottomSheet(navigator, {
      title,
      heading: title,
      text: text(deleteAccountTerms.terms),
      onConfirm: () => {
        // Hands over the loaded phone and address, not the form's values, which may be masked or
        // hold unsaved edits.
        onDeleteAccount({ phone: profile.phone ?? '', email: profile.email ?? '' });
      },
    });
  };

  // The back button asks for a pop through maybePop. With unsaved changes canPop is false, and the
  // refused pop is reported with didPop false, which opens the question; an unchanged form lets
  // the pop through.
  return (
    <PopScope
      canPop={!changed}
      onPopInvoked={(didPop) => {
        if (!didPop) void askToLeave();
      }}
    >
      <TitleAppBar
        className={styles.appBar}
        title={text(texts.title)}
        titleId="edit-profile-title"
        onBack={() => void navigator.maybePop()}
      />
      <div className={styles.body}>
        <FrostineFormProvider form={form}>
          <EditProfileTextField
            start={start}
            hasVerifyEmail={profile.hasVerifyEmail}
            showEmailFooter={(profile.email ?? '') !== ''}
            onChange={() => {
              // The catch stands before the then, so a failed log call still opens the number
              // change, though it opens only after the call has settled.
              void LogEventTracking.instance
                .logEvent('account_mobile_updated')
                .catch(() => undefined)
                .then(() => {
                  onChangeMobile();
                });
            }}
          />
        </FrostineFormProvider>
        <button type="button" className={styles.deleteRow} onClick={openDeletion}>
          <DeleteIcon />
          {text(texts.deleteAccount)}
        </button>
      </div>
      <div className={styles.confirm}>
        <button type="button" className={styles.save} disabled={!canSave} onClick={save}>
          {text(texts.save)}
        </button>
      </div>
    </PopScope>
  );
}

/** A bin: the deletion row. */
function DeleteIcon() {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      aria-hidden="true"
    >
      <path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The page's fields, top to bottom, on the surrounding form. */
function EditProfileTextField({
  start,
  hasVerifyEmail,
  showEmailFooter,
  onChange,
}: {
  readonly start: EditProfileValues;
  readonly hasVerifyEmail: boolean;
  readonly showEmailFooter: boolean;
  /**
   * Runs for the phone field's change button, not for edits in the form.
   */
  readonly onChange: () => void;
}) {
  const text = useText();
  const [nameFilter] = useState(() => FilteringTextInputFormatter.allow(NAME_LETTERS));
  const [digitsFilter] = useState(() => FilteringTextInputFormatter.allow(/[0-9]/));
  // Drops entries without a text and wraps the others in functions, so a message is looked up when
  // the field asks for it. The keys are the names of the validation errors.
  const messages = (entries: Partial<Record<string, Text>>): ValidationMessages =>
    Object.fromEntries(Object.entries(entries).flatMap(([key, t]) => (t ? [[key, () => text(t)]] : [])));
  const { name, surname, tel, email, gender, birthday } = profileFieldTexts;
  const focus = (id: string) => () => {
    document.getElementById(id)?.focus();
  };
  const emailControl = useFrostineControl('email');

  return (
    <div className={styles.fields}>
      <div className={styles.row}>
        <NameCell
          control="name"
          masked={start.name}
          next="edit-profile-surname"
          texts={name}
          filter={nameFilter}
          messages={messages}
        />
        <NameCell
          control="surname"
          masked={start.surname}
          next="edit-profile-tel"
          texts={surname}
          filter={nameFilter}
          messages={messages}
        />
      </div>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="edit-profile-tel">
          {text(tel.label)}
        </label>
        <FrostineReactiveTextField
          id="edit-profile-tel"
          formControlName="tel"
          ariaLabel={text(tel.label)}
          hintText={text(tel.hint)}
          keyboardType="number"
          maxLength={10}
          inputFormatters={[digitsFilter]}
          disabled
          fillColor={DISABLED_FIELD_FILL}
          suffixIcon={
            <button type="button" className={styles.changePill} onClick={onChange}>
              {text(texts.change)}
            </button>
          }
          onSubmitted={focus('edit-profile-email')}
        />
      </div>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="edit-profile-email">
          {text(email.label)}
        </label>
        <FrostineReactiveTextField
          id="edit-profile-email"
          formControlName="email"
          ariaLabel={text(email.label)}
          hintText={text(email.hint)}
          keyboardType="emailAddress"
          autocorrect={false}
          maxLength={PROFILE_MAX_LENGTH.email}
          validationMessages={messages({
            required: email.required,
            email: email.email,
            maxLength: email.maxLength,
          })}
          onTap={clearMasked(emailControl, start.email)}
          suffixIcon={<ProfileEmailSuffixIcon hasVerifyEmail={hasVerifyEmail} start={start.email} />}
        />
        {showEmailFooter && <ProfileEmailFooter hasVerifyEmail={hasVerifyEmail} start={start.email} />}
      </div>

      <div className={styles.field}>
        <span className={styles.label}>{text(gender.label)}</span>
        <ReactiveGenderSelect formControlName="gender" label={text(gender.label)} />
      </div>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="edit-profile-birthday">
          {text(birthday.label)}
        </label>
        <FrostineReactiveDateTextField
          id="edit-profile-birthday"
          ariaLabel={text(birthday.label)}
          hintText={text(birthday.hint)}
          suffixIcon={<CalendarIcon className={styles.calendar} />}
          disabled
          fillColor={DISABLED_FIELD_FILL}
        />
      </div>

      <OffersCheckBox />
    </div>
  );
}

/** A masked value is cleared on the first tap, so the new one is typed from scratch. */
const clearMasked = (control: FrostineControl, masked: string) => () => {
  // The first tap turns 'So****i' into "", which no longer equals the mask, so later taps leave
  // typed text alone. The clearing itself counts as a change: a name left empty then fails the
  // required check, and leaving asks first.
  if (control.value === masked && masked !== '') control.change('');
};

/** The first or the last name, side by side in the first row. */
function NameCell({
  control,
  masked,
  next,
  texts: field,
  filter,
  messages,
}: {
  readonly control: 'name' | 'surname';
  readonly masked: string;
  readonly next: string;
  readonly texts: Readonly<Record<'label' | 'hint' | 'required' | 'minLength' | 'maxLength', Text>>;
  readonly filter: TextInputFormatter;
  readonly messages: (entries: Partial<Record<string, Text>>) => ValidationMessages;
}) {
  const text = useText();
  const bound = useFrostineControl(control);
  // Gives edit-profile-name and edit-profile-surname. The first cell's next prop spells out the
  // second id, so a change to the pattern must be made there too.
  const id = `edit-profile-${control}`;
  return (
    <div className={styles.cell}>
      <label className={styles.label} htmlFor={id}>
        {text(field.label)}
      </label>
      <FrostineReactiveTextField
        id={id}
        formControlName={control}
        ariaLabel={text(field.label)}
        hintText={text(field.hint)}
        keyboardType="text"
        textInputAction="next"
        maxLength={PROFILE_MAX_LENGTH[control]}
        inputFormatters={[filter]}
        validationMessages={messages({
          required: field.required,
          minLength: field.minLength,
          maxLength: field.maxLength,
        })}
        onTap={clearMasked(bound, masked)}
        onSubmitted={() => {
          document.getElementById(next)?.focus();
        }}
      />
    </div>
  );
}

function OffersCheckBox() {
  const text = useText();
  // The box writes through the form control rather than local state, so a tick reaches hasChanges
  // and the save event.
  const control = useFrostineControl('receiveSpecialOffers');
  return (
    <label className={styles.checkRow}>
      <input
        type="checkbox"
        className={styles.checkBox}
        checked={control.value === true}
        onChange={(event) => {
          control.change(event.currentTarget.checked);
        }}
      />
      <span>{text(texts.specialOffers)}</span>
    </label>
  );
}
