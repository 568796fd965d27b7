/*
 * Shows the closing page of a registration and sends the member back to the bottom of the route
 * stack. `PopScope` blocks the ordinary way back, so the button's `onContinue` is the way out that
 * this page offers. It hands a navigator to `popToFirst`, which also clears the earlier
 * registration steps lying beneath this page.
 */
import { useText } from '../../l10n';
import { PopScope, useNavigator } from '../../lib/navigator';
import { popToFirst } from '../../util/navigation/pop-to-first';
import { SharedRoutes } from '../../util/shared-routes';
import { CommonButton, CommonButtonType } from '../../vanta/common/widgets/common-button';
import { registerCompleteTexts } from './register-complete-texts';
import styles from './register-complete.module.css';

/** Our own picture of a finished registration: an ice-cream cone with a tick. */
function RegisterCompleteImage() {
  // Shapes paint in the order written, so the scoops cover the top of the cone and the tick must
  // stay after its green circle. The disc of radius 86 around 90 spans 4 to 176, inside the
  // 180-unit box.
  return (
    <svg className={styles.image} viewBox="0 0 180 180" role="img" aria-label="Registration complete">
      <circle cx="90" cy="90" r="86" fill="#fdecee" />
      <path d="M62 86h56l-28 70z" fill="#f2b36b" stroke="#c9843c" strokeWidth="3" strokeLinejoin="round" />
      <path d="M70 100l40 0M76 116l28 0M83 132h14" stroke="#c9843c" strokeWidth="2.5" strokeLinecap="round" />
      <circle cx="74" cy="74" r="20" fill="#f7c6d0" />
      <circle cx="106" cy="74" r="20" fill="#fff4e0" />
      <circle cx="90" cy="56" r="22" fill="#e63238" />
      <circle cx="136" cy="46" r="22" fill="#2fa84f" />
      <path
        d="M126 46l7 7 13-14"
        fill="none"
        stroke="#fff"
        strokeWidth="4.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The last page of the registration road: greets the new member. Back does nothing; only
 * "Continue" leaves it, closing every route above the first one.
 */
export function RegisterComplete() {
  const t = useText();
  const ownNavigator = useNavigator();
  const onContinue = () => {
    // The shared navigator is read at the press, not at render, so a key filled in later still
    // counts; the navigator around this page serves when the key is empty.
    popToFirst(SharedRoutes.navigatorKey.current ?? ownNavigator);
  };
  return (
    <PopScope canPop={false}>
      <div className={styles.page}>
        <div className={styles.content}>
          <RegisterCompleteImage />
          <h1 className={styles.title}>{t(registerCompleteTexts.title)}</h1>
          <p className={styles.text}>{t(registerCompleteTexts.text)}</p>
        </div>
        <div className={styles.bottom}>
          <CommonButton
            type={CommonButtonType.primary}
            text={t(registerCompleteTexts.button)}
            height={48}
            radius={32}
            minimumSize={{ width: '100%' }}
            onPressed={onContinue}
          />
        </div>
      </div>
    </PopScope>
  );
}
