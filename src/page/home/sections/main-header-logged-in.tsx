import { useEffect } from 'react';

import { Authenticated, AuthenticationBloc } from '../../../bloc/authentication_bloc';
import { MemberBloc, MemberLoadInProgress, MemberLoadSuccess } from '../../../bloc/member_bloc';
import { pageWords, useText } from '../../../l10n';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { useProvider } from '../../../lib/notifier';
import { loyaltyControllerProvider } from '../../../modules/loyalty';
import { HOME_READY_MARK, markTimeline } from '../../../util/navigation/root-first-screen';
import { afterPaint } from '../../../util/navigation/root-first-screen-mark';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';
import { MainMember, type MainMemberProps } from './main-member';

/** What the home hands the member's header. */
export interface MainHeaderLoggedInProps extends MainMemberProps {
  /** Runs on every member state but the loading one, for the home's refresh. */
  readonly onMemberSettled?: () => void;
  /** Opens the in-store code sheet on its card tab. */
  readonly onScan: () => void;
}

/** A QR code's corners: the in-store code button's icon. */
function ScanIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6M7 12h10"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The member's header: "Hello, " and the first name, the in-store code button ("Earn & Pay" with a
 * wallet, else "Scan"; usable once the member has loaded), and below it the points and the card.
 */
export function MainHeaderLoggedIn(props: MainHeaderLoggedInProps) {
  const member = useOptionalBloc(MemberBloc);
  const authentication = useBlocState(useBloc(AuthenticationBloc));
  if (!member || !(authentication instanceof Authenticated)) return null;
  return <MemberHeader {...props} bloc={member} />;
}

function MemberHeader({
  bloc,
  onMemberSettled,
  onScan,
  ...member
}: MainHeaderLoggedInProps & { readonly bloc: MemberBloc }) {
  const text = useText();
  const state = useBlocState(bloc);
  const hasWallet = useProvider(loyaltyControllerProvider).hasWallet;
  // A failed member load shows its sheet once, from the points block (which skips a lapsed session).
  useBlocListener(bloc, (next) => {
    if (next instanceof MemberLoadInProgress) return;
    onMemberSettled?.();
  });
  const loaded = state instanceof MemberLoadSuccess;
  useEffect(() => {
    // the greeting and points of a member's home are drawn with their answer: the home is ready
    if (loaded)
      afterPaint(() => {
        markTimeline(HOME_READY_MARK);
      });
  }, [loaded]);
  const name =
    state instanceof MemberLoadSuccess
      ? (state.memberAccount?.firstName ?? '')
      : state instanceof MemberLoadInProgress
        ? text(pageWords.loadingOverlay)
        : '';
  return (
    <section className={styles.memberHeader}>
      <div className={styles.greetingRow}>
        <h2 className={styles.memberGreeting}>{`${text(texts.hello)} ${name}`}</h2>
        <button
          type="button"
          className={styles.greetingButton}
          disabled={!(state instanceof MemberLoadSuccess)}
          onClick={onScan}
        >
          <ScanIcon />
          {text(hasWallet ? texts.earnAndPay : texts.scan)}
        </button>
      </div>
      <MainMember {...member} />
    </section>
  );
}
