/*
 * Shows the form fields, date picker, PIN input and small helpers together on one page, in English
 * or Thai. The outer screen owns the locale and places the form inside the localization provider
 * and a Navigator, which the form needs for its texts and for opening the date picker. Field
 * values live in one TanStack form that is validated on change, and a valid submit prints them as
 * JSON below the button. The PIN, its error flag and the details toggle are separate component
 * state and never enter those values.
 */
import { useForm } from '@tanstack/react-form';
import { useState } from 'react';

import { AppConstants } from '../../../config/app-constants';
import { AppLocalizationsProvider, textIn, useText, type AppLocale } from '../../../l10n';
import { Navigator, useNavigator } from '../../../lib/navigator';
import { PinTextController, VantaPinWidget } from '../../../modules/pin_auth/widget/vanta-pin-widget';
import {
  MaskTextInputFormatter,
  UpperCaseTextFormatter,
  ValidationUtils,
} from '../../../util/input-formatters';
import { FrThemeStyle } from '../../../util/theme';
import { ddmmyyyyInPastOver10Years, formGroupValidator, Validators } from '../../../util/validators';
import { ToggleWidgetAnimateSizeAndFade } from '../../../vanta/common/widgets/toggle-widget-animate-size-and-fade';
import { EmailMaskUtil } from '../../../vanta/utils/email-mask-util';
import { FrButton } from '../../button/fr-button';
import {
  CommonCupertinoDatePickerController,
  pickDate,
  PROFILE_INITIAL_AGE_MS,
  useDatePickerLabels,
} from '../../date_picker';
import { CalendarIcon } from '../../icons';
import { FrostineFormProvider } from '../frostine-form';
import { FrostineReactiveDateTextField } from '../frostine-reactive-date-text-field';
import { FrostineReactiveTextField } from '../frostine-reactive-text-field';
import { ReactiveGenderSelect } from '../reactive-gender-select';
import styles from './forms-example-screen.module.css';
import { formsExampleTexts as texts } from './forms-example-texts';

/**
 * Every value is text, the birthday included: it holds the DD/MM/YYYY string that the picker
 * returns, not a Date.
 */
interface ExampleValues {
  firstName: string;
  email: string;
  phone: string;
  birthday: string;
  gender: string;
  code: string;
  message: string;
  memberId: string;
}

/**
 * Two fields start filled: gender on "N", the not-specified choice, and memberId, which is
 * read-only and so has no other source for its value.
 */
const defaultValues: ExampleValues = {
  firstName: '',
  email: '',
  phone: '',
  birthday: '',
  gender: 'N',
  code: '',
  message: '',
  memberId: 'FR-000123',
};

/**
 * Rules are matched to values by property name. Gender, code, message and memberId have no entry,
 * so they never block a submit. A field with several rules gives each its own error key, which the
 * fields below turn into words.
 */
const validate = formGroupValidator<ExampleValues>({
  firstName: [Validators.required],
  email: [Validators.required, Validators.email],
  phone: [Validators.required, Validators.pattern(/\d{3}-\d{3}-\d{4}/)],
  birthday: [Validators.required, ddmmyyyyInPastOver10Years],
});

function ExampleForm() {
  const t = useText();
  const navigator = useNavigator();
  const labels = useDatePickerLabels();
  // The lazy initializer builds one controller per mount, so the picker keeps its state across
  // renders. Its starting date is the current time minus PROFILE_INITIAL_AGE_MS, worked out once.
  const [controller] = useState(
    () => new CommonCupertinoDatePickerController(new Date(Date.now() - PROFILE_INITIAL_AGE_MS)),
  );
  // The 3-3-4 grouping has to agree with the phone pattern in the validator, which requires the
  // dashes: 081-234-5678 matches, 0812345678 does not. Change both together.
  const [phoneMask] = useState(() => new MaskTextInputFormatter({ mask: '000-000-0000' }));
  // Held for the life of the form so that the shake and clear calls below reach the same PIN input
  // that was rendered.
  const [pin] = useState(() => new PinTextController());
  const [pinWrong, setPinWrong] = useState(false);
  const [showMore, setShowMore] = useState(false);
  // Null until the first valid submit, which keeps the output element off the page.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const form = useForm({
    defaultValues,
    validators: { onChange: validate },
    // TanStack Form calls this after validation has passed, so an invalid submit leaves the
    // previously printed JSON in place.
    onSubmit: ({ value }) => {
      setSubmitted(JSON.stringify(value));
    },
  });
  // Shared by the four fields with a required rule. It is rebuilt on each render, so the message
  // uses the current translator.
  const required = { required: () => t(texts.required) };

  return (
    <FrostineFormProvider form={form}>
      <form
        className={styles.stack}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the state.
          event.preventDefault();
          void form.handleSubmit();
        }}
      >
        <section className={styles.section} data-testid="text-fields">
          <h2 className={styles.title}>{t(texts.textFields)}</h2>
          <FrostineReactiveTextField
            formControlName="firstName"
            label={t(texts.firstName)}
            hintText={t(texts.firstName)}
            autoComplete="given-name"
            textInputAction="next"
            validationMessages={required}
          />
          <FrostineReactiveTextField
            formControlName="email"
            label={t(texts.email)}
            hintText="name@example.com"
            keyboardType="emailAddress"
            autoComplete="email"
            autocorrect={false}
            validationMessages={{ ...required, email: () => t(texts.invalidEmail) }}
          />
          <FrostineReactiveTextField
            formControlName="phone"
            label={t(texts.mobileNumber)}
            hintText="081-234-5678"
            keyboardType="phone"
            autoComplete="tel-national"
            inputFormatters={[phoneMask]}
            validationMessages={{
              ...required,
              // The property name has to equal the error key of the failed rule; a key with no
              // entry here is shown to the user as the raw key.
              pattern: () => t(texts.invalidMobileNumber),
            }}
          />
          <FrostineReactiveDateTextField
            label={t(texts.dateOfBirth)}
            hintText="DD/MM/YYYY"
            suffixIcon={<CalendarIcon />}
            validationMessages={{
              ...required,
              // Answers the custom birthday rule of the same name. An empty birthday gets the
              // required text from the spread above instead.
              ddmmyyyyInPastOver10Years: () => t(texts.over10Years),
            }}
            onTap={() => {
              // The picked text is written to "birthday" by name, because the picker knows nothing
              // of the form. An empty result leaves the earlier date untouched.
              void pickDate(navigator, controller, labels).then((text) => {
                if (text) form.setFieldValue('birthday', text);
              });
            }}
          />
          <ReactiveGenderSelect formControlName="gender" />
          <FrostineReactiveTextField
            formControlName="code"
            label={t(texts.memberCode)}
            hintText="ABC123"
            maxLength={10}
            inputFormatters={[new UpperCaseTextFormatter()]}
          />
          <FrostineReactiveTextField
            formControlName="message"
            label={t(texts.message)}
            hintText={t(texts.writeMessage)}
            keyboardType="multiline"
            maxLines={4}
            minLines={2}
            fillColor="#ffffff"
            inputFormatters={[
              ValidationUtils.noMultiSpaces,
              ValidationUtils.multiLineAlphanumericSpecialWithEmojiFormatter,
            ]}
          />
          <FrostineReactiveTextField formControlName="memberId" label={t(texts.memberId)} readOnly />
          <FrButton
            type="primary"
            height={48}
            buttonType="submit"
            text={t(texts.submit)}
            onPressed={() => undefined}
          />
          {submitted && <output className={styles.output}>{submitted}</output>}
        </section>

        <section className={styles.section} data-testid="pin">
          <h2 className={styles.title} id="pin-title">
            {t(texts.confirmPin)}
          </h2>
          <VantaPinWidget
            controller={pin}
            autofocus={false}
            labelledBy="pin-title"
            describedBy="pin-error"
            invalid={pinWrong}
            borderColor={pinWrong ? 'var(--fr-color-error)' : undefined}
            onChanged={() => {
              // Any edit removes the red border and the mismatch text, so the error refers to the
              // last completed entry and not to the one being typed.
              setPinWrong(false);
            }}
            onCompleted={(value) => {
              // Compared with a fixed sample value. A match changes nothing on the page; a
              // mismatch turns the border red, fills the alert text and shakes the input.
              if (value !== '123456') {
                setPinWrong(true);
                pin.shake();
              }
            }}
          />
          <p id="pin-error" className={styles.error} role="alert">
            {pinWrong ? t(texts.pinMismatch) : ''}
          </p>
          <FrButton
            type="outlined"
            height={44}
            text={t(texts.clear)}
            onPressed={() => {
              // Goes through the controller because the digits are not in the form's values;
              // resetting the form would not reach them.
              pin.clear();
            }}
          />
        </section>

        <section className={styles.section} data-testid="helpers">
          <h2 className={styles.title}>{t(texts.helpers)}</h2>
          <p>{EmailMaskUtil.maskEmail('demo@frostine.test')}</p>
          <FrButton
            type="outlined"
            height={44}
            text={showMore ? t(texts.hideDetails) : t(texts.showDetails)}
            onPressed={() => {
              setShowMore((shown) => !shown);
            }}
          />
          <ToggleWidgetAnimateSizeAndFade show={showMore}>
            <p>{t(texts.freeDelivery)}</p>
          </ToggleWidgetAnimateSizeAndFade>
        </section>
      </form>
    </FrostineFormProvider>
  );
}

/** A sandbox-only page with the form kit, the wheel date picker and the PIN input, for screenshots. */
export function FormsExampleScreen() {
  // Lives above the provider it feeds. This component is therefore outside that provider, which is
  // why its own heading and button use textIn with an explicit locale instead of useText.
  const [locale, setLocale] = useState<AppLocale>('en');
  return (
    <AppConstants>
      <AppLocalizationsProvider locale={locale}>
        <FrThemeStyle />
        <div className={styles.page} lang={locale}>
          <header className={styles.header}>
            <h1 className={styles.heading}>{textIn(texts.heading, locale)}</h1>
            <div style={{ width: 120 }}>
              <FrButton
                type="outlined"
                height={44}
                text={textIn(texts.switchLanguage, locale)}
                onPressed={() => {
                  // The form is keyed by locale, so switching language mounts a new one: typed
                  // values, the PIN, the picker's date and the printed result all start over.
                  setLocale(locale === 'th' ? 'en' : 'th');
                }}
              />
            </div>
          </header>
          <div className={styles.navigator}>
            <Navigator pages={[{ key: 'forms', name: 'forms', content: <ExampleForm key={locale} /> }]} />
          </div>
        </div>
      </AppLocalizationsProvider>
    </AppConstants>
  );
}
