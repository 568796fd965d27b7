import type { ReactNode } from 'react';

import { useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { TitleAppBar } from '../../widget/app_bar';
import { MailIcon, PhoneIcon } from '../../widget/icons';
import { resetPasswordTexts as texts } from './reset-password-texts';
import styles from './reset-password.module.css';

/** What the password-reset choice is opened with. */
export interface ResetPasswordScreenProps {
  /** Reset by e-mail. */
  readonly onEmail: () => void;
  /** Reset by mobile number. */
  readonly onMobile: () => void;
}

/** One channel of the choice: its icon left of the title over the grey subtitle. */
export function ResetPasswordItem({
  icon,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The choice of how to reset a forgotten password: an SMS code to the mobile, or a link by e-mail. */
export function ResetPasswordScreen({ onEmail, onMobile }: ResetPasswordScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  return (
    <section className={styles.screen} aria-labelledby="reset-password-title">
      <TitleAppBar
        title=""
        titleId="reset-choice-bar"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.list}>
        <h1 id="reset-password-title" className={styles.title}>
          {text(texts.title)}
        </h1>
        <p className={styles.text}>{text(texts.selectChannel)}</p>
        <div className={styles.cards}>
          <ResetPasswordItem
            icon={<PhoneIcon size={40} />}
            title={text(texts.mobileTitle)}
            subtitle={text(texts.mobileSubtitle)}
            onTap={onMobile}
          />
          <ResetPasswordItem
            icon={<MailIcon size={40} />}
            title={text(texts.emailTitle)}
            subtitle={text(texts.emailSubtitle)}
            onTap={onEmail}
          />
        </div>
      </div>
    </section>
  );
}
