import { useForm, useSelector } from '@tanstack/react-form';
import { useRef, useState } from 'react';

import {
  OtpChangeMobile,
  OtpChangeMobileBloc,
  OtpChangeMobileFailure,
  OtpChangeMobileSuccess,
} from '../../bloc/otp_change_mobile_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { FilteringTextInputFormatter } from '../../util/input-formatters';
import { formGroupValidator, Validators } from '../../util/validators';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FrostineFormProvider, FrostineReactiveTextField } from '../../widget/form';
import { LoadingFullScreen } from '../../widget/loading';
import { changeMobileStatusSheet, changeMobileTexts as texts } from './change-mobile-texts';
import styles from './change-mobile.module.css';

/** What the mobile-change page is opened with. */
export interface ChangeMobileValidateScreenProps {
  /** Opens the OTP page for the new number. */
  readonly onNext: (mobileNumber: string, isFromOTP: boolean) => void;
  /** Back to a fresh profile page. */
  readonly onBackToProfile: () => void;
  /** Opened from the OTP page's "Change Number" link. */
  readonly isFromOTP?: boolean | null;
}

const validate = formGroupValidator<{ tel: string }>({
  tel: [Validators.required, Validators.minLength(10)],
});

/**
 * The first page of the change of mobile number: the new number, and "Confirm", which asks the
 * gateway for an OTP on the router's `OtpChangeMobileBloc`. A sent OTP opens the OTP page; a
 * refusal shows its sheet. One tap sends one request: until its answer comes the overlay covers the
 * page and a second tap sends nothing; later states of the shared bloc (the OTP page's resends) are
 * not this page's answer.
 */
export function ChangeMobileValidateScreen({ onNext, isFromOTP = null }: ChangeMobileValidateScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const bloc = useBloc(OtpChangeMobileBloc);
  const form = useForm({
    defaultValues: { tel: '' },
    validators: { onChange: ({ value }) => validate({ value }) },
  });
  const tel = useSelector(form.store, (s) => s.values.tel);
  const valid = validate({ value: { tel } }) === undefined;
  const [digits] = useState(() => FilteringTextInputFormatter.allow(/[0-9]/));

  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const settle = () => {
    sendingRef.current = false;
    setSending(false);
  };

  useBlocListener(bloc, (state) => {
    if (!sendingRef.current) return;
    if (state instanceof OtpChangeMobileSuccess || state instanceof OtpChangeMobileFailure) settle();
    if (state instanceof OtpChangeMobileSuccess) {
      onNext(form.state.values.tel, isFromOTP === true);
    } else if (state instanceof OtpChangeMobileFailure) {
      const [title, message] =
        state.status === null
          ? [state.title, state.message]
          : (([t, m]) => [text(t), m ? text(m) : state.message])(changeMobileStatusSheet(state.status));
      void showFailure({ title, message }, { host });
    }
  });

  const confirm = () => {
    if (!valid || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    console.debug('change mobile: a new number was confirmed');
    bloc.add(new OtpChangeMobile(form.state.values.tel));
  };

  return (
    <section className={styles.screen} aria-labelledby="change-mobile-title">
      <TitleAppBar
        title=""
        titleId="change-mobile-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <form
        className={styles.list}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          confirm();
        }}
      >
        <h1 id="change-mobile-title" className={styles.title}>
          {text(texts.title)}
        </h1>
        <p className={styles.text}>{text(texts.text)}</p>
        <label className={styles.label} htmlFor="change-mobile-tel">
          {text(texts.label)}
        </label>
        <FrostineFormProvider form={form}>
          <FrostineReactiveTextField
            id="change-mobile-tel"
            formControlName="tel"
            ariaLabel={text(texts.label)}
            hintText={text(texts.hint)}
            keyboardType="number"
            maxLength={10}
            inputFormatters={[digits]}
            validationMessages={{
              required: () => text(texts.required),
              minLength: () => text(texts.minLength),
            }}
          />
        </FrostineFormProvider>
        <button type="submit" className={styles.confirm} disabled={!valid || sending}>
          {text(texts.confirm)}
        </button>
      </form>
      {sending && <LoadingFullScreen position="fixed" />}
    </section>
  );
}
