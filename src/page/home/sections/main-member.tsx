import { useEffect } from 'react';

import {
  CardBloc,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  type CardState,
} from '../../../bloc/card_bloc';
import {
  MemberBloc,
  MemberLoadFailure,
  MemberLoadInProgress,
  MemberLoadSuccess,
  type MemberState,
} from '../../../bloc/member_bloc';
import { commonTexts, useText } from '../../../l10n';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { useFailureSheet } from '../../../widget/failure';
import { ExclamationIcon } from '../../../widget/icons';
import { FallbackImage, PlaceHolder } from '../../../widget/image';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';
import { memberCardView, memberPoints } from './member-card-view';
import { SectionProgress } from './section-parts';

/** What the home hands the member block: where each part of it leads. */
export interface MainMemberProps {
  readonly onPoints: () => void;
  /** Opens the member's cards. */
  readonly onMyCards: () => void;
  /** Offers the ways to a first card (buy one, link one, scan its code). */
  readonly onAddCard: () => void;
  /** Runs whenever the card part has settled (loaded or failed), for the home's refresh. */
  readonly onCardSettled?: () => void;
}

/** The member block: points at the left, the member card at the right. */
export function MainMember(props: MainMemberProps) {
  const member = useOptionalBloc(MemberBloc);
  const cards = useOptionalBloc(CardBloc);
  if (!member || !cards) return null;
  return (
    <section className={styles.member}>
      <MainMemberPoint onPoints={props.onPoints} />
      <span className={styles.memberDivider} aria-hidden="true" />
      <MainMemberCard {...props} />
    </section>
  );
}

/** A points icon: a star in a ring. */
function PointsIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={11} fill="var(--fr-color-primary)" />
      <path
        d="M12 5.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z"
        fill="var(--fr-color-white)"
      />
    </svg>
  );
}

/** The tier and the points; a failed member load other than a lapsed session shows its sheet. */
export function MainMemberPoint({ onPoints }: { readonly onPoints: () => void }) {
  const text = useText();
  const showFailure = useFailureSheet();
  const bloc = useBloc(MemberBloc);
  const state: MemberState = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof MemberLoadFailure && next.code !== 401) void showFailure(next);
  });
  if (state instanceof MemberLoadInProgress)
    return (
      <div className={styles.memberHalf} data-key="MainMemberPoint">
        <SectionProgress />
      </div>
    );
  const loaded = state instanceof MemberLoadSuccess ? state : null;
  const { points, reserve } = memberPoints(loaded?.memberRewardPoint, loaded?.pointReserve);
  return (
    <button type="button" className={styles.memberHalf} data-key="MainMemberPoint" onClick={onPoints}>
      <PointsIcon />
      <span className={styles.memberLines}>
        <span className={styles.memberTitle}>{loaded?.memberAccount?.accountType ?? ''}</span>
        <span>
          {`${points} ${text(texts.points)}`}
          {reserve !== null && <span className={styles.accent}>{reserve}</span>}
        </span>
      </span>
    </button>
  );
}

/** The member's card: its picture, a badge for no card or an expired one, and where a tap leads. */
export function MainMemberCard({ onMyCards, onAddCard, onCardSettled }: MainMemberProps) {
  const text = useText();
  const showFailure = useFailureSheet();
  const state: CardState = useBlocState(useBloc(CardBloc));
  const settled = !(state instanceof CardLoadInProgress);
  useEffect(() => {
    if (settled) onCardSettled?.();
  });
  if (state instanceof CardLoadFailure)
    return (
      <div className={styles.memberHalf} data-key="MainMemberCard">
        <button
          type="button"
          className={styles.errorDisc}
          aria-label={text(commonTexts.error)}
          onClick={() => {
            void showFailure(state);
          }}
        >
          <ExclamationIcon size={20} />
        </button>
      </div>
    );
  if (!(state instanceof CardLoadSuccess))
    return (
      <div className={styles.memberHalf} data-key="MainMemberCard">
        <SectionProgress />
      </div>
    );
  const view = memberCardView(state.cardData);
  const pictureClass = [view.greyed && styles.greyed, view.faded && styles.faded].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={styles.memberHalf}
      data-key="MainMemberCard"
      onClick={view.hasCards ? onMyCards : onAddCard}
    >
      <span className={styles.cardPicture}>
        <span className={pictureClass} style={{ display: 'block', width: '100%', height: '100%' }}>
          {view.picture ? (
            <FallbackImage src={view.picture} placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </span>
        {view.badge && (
          <span className={styles.badge} aria-hidden="true">
            {view.badge}
          </span>
        )}
      </span>
      <span className={styles.memberLines}>
        <span className={styles.memberTitle}>{text(texts.memberCard)}</span>
        <span className={styles.subtle}>{text(view.hasCards ? texts.manage : texts.addCard)}</span>
      </span>
    </button>
  );
}
